import { type ComponentType } from 'react';

import { PlaceholderView } from '../views/placeholder/PlaceholderView';
import { type NamedRoutes, type ObjectRoutes, type ScreenProps } from './params';

type ScreenTable<Routes> = { [Name in keyof Routes & keyof (NamedRoutes & ObjectRoutes)]: ComponentType<ScreenProps<Name>> };

/** The screen each route name builds. A screen not built yet shows a stand-in naming it. */
export const namedRouteScreens: ScreenTable<NamedRoutes> = {
  '/': PlaceholderView,
  '/onboard': PlaceholderView,
  '/login': PlaceholderView,
  '/verify': PlaceholderView,
  '/memberregister': PlaceholderView,
  '/companyregister': PlaceholderView,
  '/loginaccount': PlaceholderView,
  '/companynotification': PlaceholderView,
  '/homepage': PlaceholderView,
  '/companymenu': PlaceholderView,
  '/membermenu': PlaceholderView,
  '/applymember': PlaceholderView,
  '/settingsmember': PlaceholderView,
  '/settingscompany': PlaceholderView,
  '/cv': PlaceholderView,
  '/advertise': PlaceholderView,
  '/companyannouncement': PlaceholderView,
  '/companyaddannouncement': PlaceholderView,
  '/explore': PlaceholderView,
  '/memberprofile': PlaceholderView,
  '/companyprofile': PlaceholderView,
  '/sharingmember': PlaceholderView,
  '/companymembership': PlaceholderView,
  '/companyorders': PlaceholderView,
  '/memberfavorite': PlaceholderView,
};

/** Screens opened with their constructor arguments; the add overlay is registered on its own. */
export const objectRouteScreens: ScreenTable<Omit<ObjectRoutes, 'Overlay'>> = {
  AnnouncementDetail: PlaceholderView,
  AnnouncementCompanyDetail: PlaceholderView,
  AnnouncementDetailCompany: PlaceholderView,
  CompanyApplyAnnouncementView: PlaceholderView,
  CompanyShowMemberProfileView: PlaceholderView,
  CompanyMemberProfileView: PlaceholderView,
  CvDetail: PlaceholderView,
  ChatView: PlaceholderView,
  ChatMessageView: PlaceholderView,
  CreditCardView: PlaceholderView,
  PaymentView: PlaceholderView,
  ResetPasswordView: PlaceholderView,
  SuccessfulLoginPage: PlaceholderView,
  SuccessfulResetPasswordLoginPage: PlaceholderView,
  SuccessfulMemberSettingsPage: PlaceholderView,
  SuccessfulCompanySettingsPage: PlaceholderView,
  SuccessfulAnnouncementPage: PlaceholderView,
  SuccessfulAdvertisePage: PlaceholderView,
};
