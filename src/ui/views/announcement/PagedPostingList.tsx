import { Fragment, memo, type ReactElement, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type AnnouncementModel } from '../homepage/announcement_model';
// This list runs only in the browser, where the pull-to-refresh wraps the scrolling box itself.
import { PullToRefresh } from '../../shared/widget/PullToRefresh.web';
import { PageTracker } from './pageTracker';
import { cardsPerPage, type PageRange, pagesOf } from './pageWindow';
import { postingKey, type PostingListProps } from './postingListProps';

/** Pages drawn before the list knows its own height: enough for a first screen of cards. */
const initialRange: PageRange = { first: 0, last: Math.ceil(10 / cardsPerPage) - 1 };

type PageProps = {
  announcements: readonly AnnouncementModel[];
  page: number;
  renderCard: (announcement: AnnouncementModel) => ReactElement;
  tracker: PageTracker;
};

/** One page of cards; it redraws only when the list's postings or card builder change. */
const Page = memo(function Page({ announcements, page, renderCard, tracker }: PageProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => tracker.observe(page, box.current as unknown as Element), [tracker, page]);
  const start = page * cardsPerPage;
  return (
    <View ref={box}>
      {announcements.slice(start, start + cardsPerPage).map((announcement, offset) => (
        <Fragment key={postingKey(announcement, start + offset)}>{renderCard(announcement)}</Fragment>
      ))}
    </View>
  );
});

const sameRange = (a: PageRange, b: PageRange) => a.first === b.first && a.last === b.last;

/**
 * The posting column in the browser: the cards in pages, only the pages near the visible stretch in
 * the document, and spacers standing in for the others. Each frame of a scroll stays short on a slow
 * phone: the tracker follows a plain scrolling box without reading layout, and a page entering or
 * leaving is drawn as a transition, which React spreads over several short tasks. A measured height
 * reaches the spacers at the next window change, so measuring costs no layout of its own. (FlatList
 * in the browser measures every row, reads the list's size on every scroll event and redraws every
 * row of its window at each step.)
 */
export function PagedPostingList({ announcements, renderCard, onRefresh, testID }: PostingListProps) {
  const scroller = useRef<View>(null);
  const [range, setRange] = useState(initialRange);
  const [tracker] = useState(
    () => new PageTracker((next) => startTransition(() => setRange((now) => (sameRange(now, next) ? now : next)))),
  );

  useEffect(() => tracker.attach(scroller.current as unknown as HTMLElement), [tracker]);
  useLayoutEffect(() => tracker.show(announcements), [tracker, announcements]);

  const pageCount = pagesOf(announcements.length);
  const heights = tracker.heightsOf(announcements);
  const first = Math.max(0, Math.min(range.first, pageCount - 1));
  const last = Math.min(range.last, pageCount - 1);
  const pages: number[] = [];
  for (let page = first; page <= last; page += 1) pages.push(page);

  return (
    <PullToRefresh refreshing={false} onRefresh={onRefresh} testID={`${testID}.refresh`} style={styles.list}>
      <View ref={scroller} style={styles.scroller} testID={testID}>
        <View style={{ height: heights.sum(0, first) }} />
        {pages.map((page) => (
          <Page key={page} announcements={announcements} page={page} renderCard={renderCard} tracker={tracker} />
        ))}
        <View style={{ height: heights.sum(last + 1, pageCount) }} />
      </View>
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The browser scrolls the box itself; react-native-web takes the web-only overflow style as it is.
  scroller: { flex: 1, overflowY: 'auto' } as ViewStyle,
});
