import { type ComponentType, createElement, startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { prefs } from '../../../core/platform/preferences';
import { LoginAccountView } from '../../views/authenticate/LoginAccountView';
import { LoginView } from '../../views/authenticate/LoginView';
import { SplashPicture, SplashView } from '../../views/authenticate/SplashView';
import { lazyScreen } from '../lazyScreen';
import { type ScreenProps } from '../params';
import { type ScreenTable } from './screenTable';

type AccountRoute =
  | '/' | '/onboard' | '/login' | '/verify' | '/memberregister' | '/companyregister' | '/loginaccount'
  | '/companymenu' | '/membermenu' | '/settingsmember' | '/settingscompany'
  | 'ResetPasswordView' | 'SuccessfulLoginPage' | 'SuccessfulResetPasswordLoginPage' | 'SuccessfulMemberSettingsPage'
  | 'SuccessfulCompanySettingsPage' | 'SuccessfulAnnouncementPage' | 'SuccessfulAdvertisePage';

const successfulPages = () => import('../../views/authenticate/SuccessfulPages');

// The onboarding (with the list that pages it) is a chunk of its own, so the start runs less code
// in one go. The splash loads and runs it during its two quiet seconds; once it is in, the
// onboarding is drawn at once, without a frame of the loading stand-in.
let loadedOnBoarding: ComponentType<ScreenProps<'/onboard'>> | undefined;
const onBoarding = () =>
  import('../../views/authenticate/OnBoardingView').then((module) => {
    loadedOnBoarding = module.OnBoardingView;
    return module;
  });
const LazyOnBoarding = lazyScreen(onBoarding, 'OnBoardingView');

// On web the switch from the splash would draw the whole onboarding in the one task that changes
// the screen. There the switch shows the splash's own picture first, so nothing changes on screen,
// and the onboarding follows as a transition, which React draws in slices, replacing the picture
// at once when it is done. Native draws it straight away, as before.
function OnBoardingScreen(props: ScreenProps<'/onboard'>) {
  const [screen] = useState(() => loadedOnBoarding ?? LazyOnBoarding);
  const [drawn, setDrawn] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn ? createElement(screen, props) : createElement(SplashPicture);
}

function SplashScreen(props: ScreenProps<'/'>) {
  useEffect(() => {
    // A signed-in start goes to the home feed, which has no use for the onboarding.
    prefs
      .open()
      .then(() => (prefs.getBool('login') === true ? undefined : onBoarding()))
      .catch(() => undefined);
  }, []);
  return createElement(SplashView, props);
}

/**
 * Accounts, sign-in, settings, the confirmation pages and the menus. The splash, the sign-in choice
 * and sign-in are in the first chunk; the onboarding loads during the splash, the rest when opened.
 */
export const accountScreens: ScreenTable<AccountRoute> = {
  '/': SplashScreen,
  '/onboard': OnBoardingScreen,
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
