import { CompanyRegisterView } from '../../views/authenticate/CompanyRegisterView';
import { LoginAccountView } from '../../views/authenticate/LoginAccountView';
import { LoginView } from '../../views/authenticate/LoginView';
import { MemberRegisterView } from '../../views/authenticate/MemberRegisterView';
import { OnBoardingView } from '../../views/authenticate/OnBoardingView';
import { ResetPasswordView } from '../../views/authenticate/ResetPasswordView';
import { SettingsCompanyView } from '../../views/authenticate/SettingsCompanyView';
import { SettingsMemberView } from '../../views/authenticate/SettingsMemberView';
import { SplashView } from '../../views/authenticate/SplashView';
import {
  SuccessfulAdvertisePage,
  SuccessfulAnnouncementPage,
  SuccessfulCompanySettingsPage,
  SuccessfulLoginPage,
  SuccessfulMemberSettingsPage,
  SuccessfulResetPasswordLoginPage,
} from '../../views/authenticate/SuccessfulPages';
import { VerifyPhoneView } from '../../views/authenticate/VerifyPhoneView';
import { CompanyMenuView } from '../../views/menu/CompanyMenuView';
import { MemberMenuView } from '../../views/menu/MemberMenuView';
import { type ScreenTable } from './screenTable';

type AccountRoute =
  | '/' | '/onboard' | '/login' | '/verify' | '/memberregister' | '/companyregister' | '/loginaccount'
  | '/companymenu' | '/membermenu' | '/settingsmember' | '/settingscompany'
  | 'ResetPasswordView' | 'SuccessfulLoginPage' | 'SuccessfulResetPasswordLoginPage' | 'SuccessfulMemberSettingsPage'
  | 'SuccessfulCompanySettingsPage' | 'SuccessfulAnnouncementPage' | 'SuccessfulAdvertisePage';

/** Accounts, sign-in, settings, the confirmation pages and the menus. */
export const accountScreens: ScreenTable<AccountRoute> = {
  '/': SplashView,
  '/onboard': OnBoardingView,
  '/login': LoginView,
  '/verify': VerifyPhoneView,
  '/memberregister': MemberRegisterView,
  '/companyregister': CompanyRegisterView,
  '/loginaccount': LoginAccountView,
  '/companymenu': CompanyMenuView,
  '/membermenu': MemberMenuView,
  '/settingsmember': SettingsMemberView,
  '/settingscompany': SettingsCompanyView,
  ResetPasswordView: ResetPasswordView,
  SuccessfulLoginPage: SuccessfulLoginPage,
  SuccessfulResetPasswordLoginPage: SuccessfulResetPasswordLoginPage,
  SuccessfulMemberSettingsPage: SuccessfulMemberSettingsPage,
  SuccessfulCompanySettingsPage: SuccessfulCompanySettingsPage,
  SuccessfulAnnouncementPage: SuccessfulAnnouncementPage,
  SuccessfulAdvertisePage: SuccessfulAdvertisePage,
};
