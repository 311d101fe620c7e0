/*
 * Connects seven profile, sharing and CV routes to views through lazyScreen. Each entry pairs an
 * import callback with the name of the view, so a moved view needs its path changed here.
 */
import { lazyScreen } from '../lazyScreen';
import { type ScreenTable } from './screenTable';

/**
 * CompanyShowMemberProfileView and CompanyMemberProfileView are separate routes with separate
 * modules; both must stay in the union for the table to compile.
 */
type ProfileRoute = '/memberprofile' | '/companyprofile' | '/sharingmember' | '/cv' | 'CompanyShowMemberProfileView' | 'CompanyMemberProfileView' | 'CvDetail';

/** Profiles, the portfolio post composer and the CV. */
export const profileScreens: ScreenTable<ProfileRoute> = {
  '/memberprofile': lazyScreen(() => import('../../views/profile/MemberProfileView'), 'MemberProfileView'),
  '/companyprofile': lazyScreen(() => import('../../views/profile/CompanyProfileView'), 'CompanyProfileView'),
  '/sharingmember': lazyScreen(() => import('../../views/sharing/SharingMemberView'), 'SharingMemberView'),
  '/cv': lazyScreen(() => import('../../views/cv/CvMemberView'), 'CvMemberView'),
  CompanyShowMemberProfileView: lazyScreen(() => import('../../views/profile/CompanyShowMemberProfileView'), 'CompanyShowMemberProfileView'),
  CompanyMemberProfileView: lazyScreen(() => import('../../views/profile/CompanyMemberProfileView'), 'CompanyMemberProfileView'),
  CvDetail: lazyScreen(() => import('../../views/cv/CvDetail'), 'CvDetail'),
};
