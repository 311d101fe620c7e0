/*
 * Assigns a lazyScreen component to each of seven posting routes, four of them slash-style paths
 * and three named after detail views. The views come from several folders, so a route's name does
 * not tell where its module lives.
 */
import { lazyScreen } from '../lazyScreen';
import { type ScreenTable } from './screenTable';

/**
 * The last two names differ only in word order yet import different modules, so mixing them up can
 * open the wrong detail screen.
 */
type PostingRoute = '/homepage' | '/explore' | '/memberfavorite' | '/applymember' | 'AnnouncementDetail' | 'AnnouncementCompanyDetail' | 'AnnouncementDetailCompany';

/** Job postings a member browses, and the posting details of both roles. */
export const postingScreens: ScreenTable<PostingRoute> = {
  '/homepage': lazyScreen(() => import('../../views/homepage/HomePageView'), 'HomePageView'),
  '/explore': lazyScreen(() => import('../../views/explore/ExploreView'), 'ExploreView'),
  '/memberfavorite': lazyScreen(() => import('../../views/announcement/FavoriteAnnouncementView'), 'FavoriteAnnouncementView'),
  '/applymember': lazyScreen(() => import('../../views/menu/ApplyMemberView'), 'ApplyMemberView'),
  AnnouncementDetail: lazyScreen(() => import('../../views/homepage/announcementDetail'), 'AnnouncementDetail'),
  AnnouncementCompanyDetail: lazyScreen(() => import('../../views/homepage/announcementCompanyDetail'), 'AnnouncementCompanyDetail'),
  AnnouncementDetailCompany: lazyScreen(() => import('../../views/homepage/announcementDetailCompany'), 'AnnouncementDetailCompany'),
};
