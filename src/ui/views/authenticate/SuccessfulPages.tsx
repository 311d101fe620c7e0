/*
 * Binds the shared confirmation layout to fixed texts and routes, giving one component without
 * props per outcome. The two pages that follow an account step lead to the sign-in route with
 * left-aligned text; the other four centre their text and lead to the home page.
 */
import { SuccessfulPage } from './SuccessfulPage';

/**
 * Shared by the member and the company page, which differ in their test ids alone.
 */
const settingsSaved = 'Hesap ayarlarınız başarılı bir şekilde değiştirildi :)';

export function SuccessfulLoginPage() {
  return (
    <SuccessfulPage message="Başarıyla Kayıt Oldun :)" centred={false} buttonLabel="GİRİŞ" target="/loginaccount" testID="successfulLogin" />
  );
}

export function SuccessfulResetPasswordLoginPage() {
  return (
    <SuccessfulPage
      message="Şifren başarılı bir şekilde iletildi :)"
      centred={false}
      buttonLabel="GİRİŞ"
      target="/loginaccount"
      testID="successfulResetPassword"
    />
  );
}

export function SuccessfulMemberSettingsPage() {
  return <SuccessfulPage message={settingsSaved} centred buttonLabel="Tamam" target="/homepage" testID="successfulMemberSettings" />;
}

export function SuccessfulCompanySettingsPage() {
  return <SuccessfulPage message={settingsSaved} centred buttonLabel="Tamam" target="/homepage" testID="successfulCompanySettings" />;
}

/**
 * The message is a string expression because a quoted JSX attribute would show \n as two
 * characters instead of breaking the line.
 */
export function SuccessfulAnnouncementPage() {
  return (
    <SuccessfulPage
      message={'İlan onaya gönderildi\n onay sonrası yayına\nalınacaktır :)'}
      centred
      buttonLabel="Tamam"
      target="/homepage"
      testID="successfulAnnouncement"
    />
  );
}

export function SuccessfulAdvertisePage() {
  return (
    <SuccessfulPage
      message="Reklam başvurunuz başarılı bir şekilde iletildi :)"
      centred
      buttonLabel="Tamam"
      target="/homepage"
      testID="successfulAdvertise"
    />
  );
}
