import { PlaceholderView } from '../../views/placeholder/PlaceholderView';
import { type ScreenTable } from './screenTable';

type ProfileRoute = '/memberprofile' | '/companyprofile' | '/sharingmember' | '/cv' | 'CompanyShowMemberProfileView' | 'CompanyMemberProfileView' | 'CvDetail';

/** Profiles, the portfolio post composer and the CV. */
export const profileScreens: ScreenTable<ProfileRoute> = {
  '/memberprofile': PlaceholderView,
  '/companyprofile': PlaceholderView,
  '/sharingmember': PlaceholderView,
  '/cv': PlaceholderView,
  CompanyShowMemberProfileView: PlaceholderView,
  CompanyMemberProfileView: PlaceholderView,
  CvDetail: PlaceholderView,
};
