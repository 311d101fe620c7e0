import { LoginAccountView } from '../../views/authenticate/LoginAccountView';
import { LoginView } from '../../views/authenticate/LoginView';
import { OnBoardingView } from '../../views/authenticate/OnBoardingView';
import { SplashView } from '../../views/authenticate/SplashView';
import { lazyScreen } from '../lazyScreen';
import { type ScreenTable } from './screenTable';

type AccountRoute =
  | '/' | '/onboard' | '/login' | '/verify' | '/memberregister' | '/companyregister' | '/loginaccount'
  | '/companymenu' | '/membermenu' | '/settingsmember' | '/settingscompany'
  | 'ResetPasswordView' | 'SuccessfulLoginPage' | 'SuccessfulResetPasswordLoginPage' | 'SuccessfulMemberSettingsPage'
  | 'SuccessfulCompanySettingsPage' | 'SuccessfulAnnouncementPage' | 'SuccessfulAdvertisePage';

const successfulPages = () => import('../../views/authenticate/SuccessfulPages');

/**
 * Accounts, sign-in, settings, the confirmation pages and the menus. The first road (splash,
 * onboarding, the sign-in choice and sign-in) is in the first chunk; the rest loads when opened.
 */
export const accountScreens: ScreenTable<AccountRoute> = {
  '/': SplashView,
  '/onboard': OnBoardingView,
  '/login': LoginView,
  '/loginaccount': LoginAccountView,
  '/verify': lazyScreen(() => import('../../views/authenticate/VerifyPhoneView'), 'VerifyPhoneView'),
  '/memberregister': lazyScreen(() => import('../../views/authenticate/MemberRegisterView'), 'MemberRegisterView'),
  '/companyregister': lazyScreen(() => import('../../views/authenticate/CompanyRegisterView'), 'CompanyRegisterView'),
  '/companymenu': lazyScreen(() => import('../../views/menu/CompanyMenuView'), 'CompanyMenuView'),
  '/membermenu': lazyScreen(() => import('../../views/menu/MemberMenuView'), 'MemberMenuView'),
  '/settingsmember': lazyScreen(() => import('../../views/authenticate/SettingsMemberView'), 'SettingsMemberView'),
  '/settingscompany': lazyScreen(() => import('../../views/authenticate/SettingsCompanyView'), 'SettingsCompanyView'),
  ResetPasswordView: lazyScreen(() => import('../../views/authenticate/ResetPasswordView'), 'ResetPasswordView'),
  SuccessfulLoginPage: lazyScreen(successfulPages, 'SuccessfulLoginPage'),
  SuccessfulResetPasswordLoginPage: lazyScreen(successfulPages, 'SuccessfulResetPasswordLoginPage'),
  SuccessfulMemberSettingsPage: lazyScreen(successfulPages, 'SuccessfulMemberSettingsPage'),
  SuccessfulCompanySettingsPage: lazyScreen(successfulPages, 'SuccessfulCompanySettingsPage'),
  SuccessfulAnnouncementPage: lazyScreen(successfulPages, 'SuccessfulAnnouncementPage'),
  SuccessfulAdvertisePage: lazyScreen(successfulPages, 'SuccessfulAdvertisePage'),
};
