import { type ComponentType } from 'react';

import { type FlashPostingList } from './FlashPostingList';
import { type FlatPostingList } from './FlatPostingList';
import { type PostingListProps } from './postingListProps';

export type { PostingListProps } from './postingListProps';

/**
 * The virtualised column of posting cards that the feed and the member's lists share. On phones it is
 * FlatList, React Native's own list; the browser build has a list of its own (PostingList.web.tsx).
 * EXPO_PUBLIC_POSTING_LIST=flash builds the app with FlashList instead; the setting is read at build
 * time, so a build carries only the list it uses.
 */
export const PostingList: ComponentType<PostingListProps> =
  process.env.EXPO_PUBLIC_POSTING_LIST === 'flash'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- chosen at build time, so the other list stays out of the bundle
      (require('./FlashPostingList') as { FlashPostingList: typeof FlashPostingList }).FlashPostingList
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
      (require('./FlatPostingList') as { FlatPostingList: typeof FlatPostingList }).FlatPostingList;
