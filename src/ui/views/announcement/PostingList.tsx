import { type ComponentType } from 'react';

import { type FlashPostingList } from './FlashPostingList';
import { type FlatPostingList } from './FlatPostingList';
import { type PostingListProps } from './postingListProps';

export type { PostingListProps } from './postingListProps';

/**
 * The virtualised column of posting cards that the feed and the member's lists share: FlatList,
 * which the list bench (bench/feedList.ts) found no slower to scroll than FlashList and quicker to
 * its first card. The bench builds the web app a second time with EXPO_PUBLIC_POSTING_LIST=flash to
 * measure FlashList again; the setting is read at build time, so a build carries only the list it uses.
 */
export const PostingList: ComponentType<PostingListProps> =
  process.env.EXPO_PUBLIC_POSTING_LIST === 'flash'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- chosen at build time, so the other list stays out of the bundle
      (require('./FlashPostingList') as { FlashPostingList: typeof FlashPostingList }).FlashPostingList
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
      (require('./FlatPostingList') as { FlatPostingList: typeof FlatPostingList }).FlatPostingList;
