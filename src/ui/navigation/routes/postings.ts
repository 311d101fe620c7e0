import { lazyScreen } from '../lazyScreen';
import { PlaceholderView } from '../../views/placeholder/PlaceholderView';
import { type ScreenTable } from './screenTable';

type PostingRoute = '/homepage' | '/explore' | '/memberfavorite' | '/applymember' | 'AnnouncementDetail' | 'AnnouncementCompanyDetail' | 'AnnouncementDetailCompany';

/** Job postings a member browses, and the posting details of both roles. */
export const postingScreens: ScreenTable<PostingRoute> = {
  '/homepage': lazyScreen(() => import('../../views/homepage/HomePageView'), 'HomePageView'),
  '/explore': PlaceholderView,
  '/memberfavorite': PlaceholderView,
  '/applymember': PlaceholderView,
  AnnouncementDetail: lazyScreen(() => import('../../views/homepage/announcementDetail'), 'AnnouncementDetail'),
  AnnouncementCompanyDetail: lazyScreen(() => import('../../views/homepage/announcementCompanyDetail'), 'AnnouncementCompanyDetail'),
  AnnouncementDetailCompany: lazyScreen(() => import('../../views/homepage/announcementDetailCompany'), 'AnnouncementDetailCompany'),
};
