import { type ComponentType } from 'react';

import { CompanyRegisterView } from '../views/authenticate/CompanyRegisterView';
import { LoginAccountView } from '../views/authenticate/LoginAccountView';
import { LoginView } from '../views/authenticate/LoginView';
import { MemberRegisterView } from '../views/authenticate/MemberRegisterView';
import { OnBoardingView } from '../views/authenticate/OnBoardingView';
import { ResetPasswordView } from '../views/authenticate/ResetPasswordView';
import { SettingsCompanyView } from '../views/authenticate/SettingsCompanyView';
import { SettingsMemberView } from '../views/authenticate/SettingsMemberView';
import { SplashView } from '../views/authenticate/SplashView';
import {
  SuccessfulAdvertisePage,
  SuccessfulAnnouncementPage,
  SuccessfulCompanySettingsPage,
  SuccessfulLoginPage,
  SuccessfulMemberSettingsPage,
  SuccessfulResetPasswordLoginPage,
} from '../views/authenticate/SuccessfulPages';
import { VerifyPhoneView } from '../views/authenticate/VerifyPhoneView';
import { CompanyMenuView } from '../views/menu/CompanyMenuView';
import { MemberMenuView } from '../views/menu/MemberMenuView';
import { PlaceholderView } from '../views/placeholder/PlaceholderView';
import { type NamedRoutes, type ObjectRoutes, type ScreenProps } from './params';

type ScreenTable<Routes> = { [Name in keyof Routes & keyof (NamedRoutes & ObjectRoutes)]: ComponentType<ScreenProps<Name>> };

/** The screen each route name builds. A screen not built yet shows a stand-in naming it. */
export const namedRouteScreens: ScreenTable<NamedRoutes> = {
  '/': SplashView,
  '/onboard': OnBoardingView,
  '/login': LoginView,
  '/verify': VerifyPhoneView,
  '/memberregister': MemberRegisterView,
  '/companyregister': CompanyRegisterView,
  '/loginaccount': LoginAccountView,
  '/companynotification': PlaceholderView,
  '/homepage': PlaceholderView,
  '/companymenu': CompanyMenuView,
  '/membermenu': MemberMenuView,
  '/applymember': PlaceholderView,
  '/settingsmember': SettingsMemberView,
  '/settingscompany': SettingsCompanyView,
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
  ResetPasswordView: ResetPasswordView,
  SuccessfulLoginPage: SuccessfulLoginPage,
  SuccessfulResetPasswordLoginPage: SuccessfulResetPasswordLoginPage,
  SuccessfulMemberSettingsPage: SuccessfulMemberSettingsPage,
  SuccessfulCompanySettingsPage: SuccessfulCompanySettingsPage,
  SuccessfulAnnouncementPage: SuccessfulAnnouncementPage,
  SuccessfulAdvertisePage: SuccessfulAdvertisePage,
};
