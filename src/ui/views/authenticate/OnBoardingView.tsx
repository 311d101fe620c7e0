/*
 * Shows the introduction pages in a horizontal pager, with dots above and a button below, and ends
 * by opening the sign-in choice alone. The scroll position is the source of truth: the button only
 * asks the pager to move, and the scroll events that follow set the current page. That page then
 * decides which dot is lit and whether the next press scrolls on or leaves.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { SizeConfig } from '../../../core/init/config/sizeConfig';
import { openAlone } from '../../navigation/navigation';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { onBoardingNextButtonStyle } from '../../shared/text_style';
import { OnBoardWidget } from '../../shared/widget/onboard_widget';
import { RoundedButtonWidget } from '../../shared/widget/rounded_button_widget';
import { onBoardPages } from './onboardPages';
import { PageIndicator } from './PageIndicator';

/**
 * An index, not a count: with three pages it is 2.
 */
const lastPage = onBoardPages.length - 1;

export function OnBoardingView({ navigation }: ScreenProps<'/onboard'>) {
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const screen = useScreenSize();
  // The screen's width serves until the pager has been laid out; after that the measured width
  // replaces it. A measured width of 0 falls back to the screen's, which also keeps the division
  // in settle away from zero.
  const [pageWidth, setPageWidth] = useState(screen.width);
  // The first page alone comes with the switch from the splash screen; the pages off screen follow
  // in a task of their own, so neither piece of work holds the page up for long.
  const [pagesShown, setPagesShown] = useState(1);

  useEffect(() => {
    const timer = setTimeout(() => setPagesShown(onBoardPages.length), 0);
    // Leaving before the timer fires cancels it, so no state is set for a screen that is gone.
    return () => clearTimeout(timer);
  }, []);

  SizeConfig.init();

  function _onPageChangeEvent(page: number) {
    setCurrentPage(page);
  }

  function _nextButtonOnPress() {
    if (currentPage === lastPage) {
      _navigateLoginPage();
      return;
    }
    // A press can come before the timer has added the other pages, so they are asked for here as
    // well; once they are all shown this changes nothing.
    setPagesShown(onBoardPages.length);
    // The current page is deliberately not changed here. With pages 390 wide, a press on page 0
    // scrolls to 390, and the dot follows when the pager reports that offset.
    pager.current?.scrollTo({ x: (currentPage + 1) * pageWidth, y: 0, animated: true });
  }

  function _navigateLoginPage() {
    openAlone(navigation, '/login');
  }

  // Paging on web is CSS scroll snapping without momentum events, so a page counts as settled
  // once the offset rests on a whole page; native paging reports the same through momentum end.
  function settle(event: NativeSyntheticEvent<NativeScrollEvent>, atRestOnly: boolean) {
    // A position in pages rather than points: with pages 390 wide, an offset of 780 gives 2.
    const position = event.nativeEvent.contentOffset.x / pageWidth;
    const page = Math.round(position);
    // The tolerance is a hundredth of a page, 3.9 points at a width of 390. An offset of 392 gives
    // about 1.005 and counts as page 1, while 234 gives 0.6 and is ignored. A momentum end skips
    // this test and takes the nearest page.
    if (atRestOnly && Math.abs(position - page) > 0.01) return;
    // Many scroll events report the page already shown, and these set no state. The bounds drop
    // positions beyond the ends, such as -0.6, which rounds to -1.
    if (page !== currentPage && page >= 0 && page <= lastPage) _onPageChangeEvent(page);
  }

  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          style={styles.skipChip}
          onPress={_navigateLoginPage}
          accessibilityRole="button"
          accessibilityLabel="GEÇ"
          testID="onboard.skip"
        >
          <Text style={styles.skipLabel}>GEÇ</Text>
        </Pressable>
      </View>
      <PageIndicator count={onBoardPages.length} current={currentPage} />
      <View style={styles.pager} onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width || screen.width)}>
        {/* Three fixed pages: a plain paging scroll view, without a virtualised list's upkeep. */}
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => settle(event, true)}
          onMomentumScrollEnd={(event) => settle(event, false)}
          testID="onboard.pager"
        >
          {onBoardPages.slice(0, pagesShown).map((item) => (
            <View key={item.image} style={{ width: pageWidth }}>
              <OnBoardWidget {...item} />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.next}>
        <RoundedButtonWidget
          child={<Text style={[onBoardingNextButtonStyle, styles.nextLabel]}>İLERİ</Text>}
          accessibilityLabel="İLERİ"
          onPressed={_nextButtonOnPress}
          color={colors.white}
          testID="onboard.next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12 },
  skipChip: { backgroundColor: colors.white, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  skipLabel: { color: colors.brandBlue, fontSize: 14, ...poppins('500') },
  pager: { flex: 1 },
  next: { paddingHorizontal: 24, paddingVertical: 24 },
  nextLabel: { color: colors.brandBlue },
});
