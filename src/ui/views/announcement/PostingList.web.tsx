import { type ComponentType } from 'react';

import { type FlashPostingList } from './FlashPostingList';
import { type FlatPostingList } from './FlatPostingList';
import { type PagedPostingList } from './PagedPostingList';
import { type PostingListProps } from './postingListProps';

export type { PostingListProps } from './postingListProps';

/**
 * The posting column in the browser: our own paged list, which the list bench (bench/feedList.ts)
 * found to scroll smoothly on a slow phone where FlatList and FlashList drop many frames.
 * EXPO_PUBLIC_POSTING_LIST=flat or flash, read at build time, builds the web app with one of those
 * instead, for the bench to compare; a build carries only the list it uses.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- chosen at build time, so the other lists stay out of the bundle */
export const PostingList: ComponentType<PostingListProps> =
  process.env.EXPO_PUBLIC_POSTING_LIST === 'flash'
    ? (require('./FlashPostingList') as { FlashPostingList: typeof FlashPostingList }).FlashPostingList
    : process.env.EXPO_PUBLIC_POSTING_LIST === 'flat'
      ? (require('./FlatPostingList') as { FlatPostingList: typeof FlatPostingList }).FlatPostingList
      : (require('./PagedPostingList') as { PagedPostingList: typeof PagedPostingList }).PagedPostingList;
/* eslint-enable @typescript-eslint/no-require-imports */
