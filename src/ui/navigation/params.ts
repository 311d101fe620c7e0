import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Screens opened by route name; each is built with no arguments. */
export type NamedRoutes = {
  '/': undefined;
  '/onboard': undefined;
  '/login': undefined;
  '/verify': undefined;
  '/memberregister': undefined;
  '/companyregister': undefined;
  /** `sessionEnded`: opened because the server ended the session, which the screen says. */
  '/loginaccount': { sessionEnded?: boolean } | undefined;
  '/companynotification': undefined;
  '/homepage': undefined;
  '/companymenu': undefined;
  '/membermenu': undefined;
  '/applymember': undefined;
  '/settingsmember': undefined;
  '/settingscompany': undefined;
  '/cv': undefined;
  '/advertise': undefined;
  '/companyannouncement': undefined;
  '/companyaddannouncement': undefined;
  '/explore': undefined;
  '/memberprofile': undefined;
  '/companyprofile': undefined;
  '/sharingmember': undefined;
  '/companymembership': undefined;
  '/companyorders': undefined;
  '/memberfavorite': undefined;
};

/** Screens opened as objects: their constructor arguments travel as params. */
export type ObjectRoutes = {
  AnnouncementDetail: { announcementId: number };
  AnnouncementCompanyDetail: { announcementId: number };
  AnnouncementDetailCompany: { announcementId: number };
  CompanyApplyAnnouncementView: { announcementId: number };
  CompanyShowMemberProfileView: { memberId: number; token: string };
  CompanyMemberProfileView: { memberId: number };
  CvDetail: { userId: number };
  ChatView: { token: string };
  /** The other party's names and picture name may be absent (a member has no company name). */
  ChatMessageView: { threadId: number; companyName?: string; firstName?: string; profileImageUrl?: string };
  CreditCardView: { packageName: string; announcementCount: number; packageId: number; price: number };
  PaymentView: { paymentUrl: string; packageId: number; announcementCount: number };
  ResetPasswordView: undefined;
  SuccessfulLoginPage: undefined;
  SuccessfulResetPasswordLoginPage: undefined;
  SuccessfulMemberSettingsPage: undefined;
  SuccessfulCompanySettingsPage: undefined;
  SuccessfulAnnouncementPage: undefined;
  SuccessfulAdvertisePage: undefined;
  /** The company's add menu, a transparent modal over the current screen. */
  Overlay: { userRole: string };
};

export type RootStackParamList = NamedRoutes & ObjectRoutes;

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
