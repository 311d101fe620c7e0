/*
 * Checks the six confirmation pages against one table of expected texts, alignments and targets.
 * Each row is rendered in a stack with other screens below it, its message is inspected, and its
 * button is pressed to see what remains.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { type RootStackParamList } from '../../navigation/params';
import {
  SuccessfulAdvertisePage,
  SuccessfulAnnouncementPage,
  SuccessfulCompanySettingsPage,
  SuccessfulLoginPage,
  SuccessfulMemberSettingsPage,
  SuccessfulResetPasswordLoginPage,
} from './SuccessfulPages';
import { renderStack } from './testing/renderStack';

/**
 * The order is that of the test callback's parameters, because it.each spreads a row into them;
 * the first entry also fills the %s of the title.
 */
type Row = [keyof RootStackParamList, ComponentType, string, string, boolean, string, keyof RootStackParamList];

/**
 * Written out again instead of imported, so that a changed wording in the pages fails here.
 */
const settingsSaved = 'Hesap ayarlarınız başarılı bir şekilde değiştirildi :)';
const pages: Row[] = [
  ['SuccessfulLoginPage', SuccessfulLoginPage, 'successfulLogin', 'Başarıyla Kayıt Oldun :)', false, 'GİRİŞ', '/loginaccount'],
  ['SuccessfulResetPasswordLoginPage', SuccessfulResetPasswordLoginPage, 'successfulResetPassword', 'Şifren başarılı bir şekilde iletildi :)', false, 'GİRİŞ', '/loginaccount'],
  ['SuccessfulMemberSettingsPage', SuccessfulMemberSettingsPage, 'successfulMemberSettings', settingsSaved, true, 'Tamam', '/homepage'],
  ['SuccessfulCompanySettingsPage', SuccessfulCompanySettingsPage, 'successfulCompanySettings', settingsSaved, true, 'Tamam', '/homepage'],
  ['SuccessfulAnnouncementPage', SuccessfulAnnouncementPage, 'successfulAnnouncement', 'İlan onaya gönderildi\n onay sonrası yayına\nalınacaktır :)', true, 'Tamam', '/homepage'],
  ['SuccessfulAdvertisePage', SuccessfulAdvertisePage, 'successfulAdvertise', 'Reklam başvurunuz başarılı bir şekilde iletildi :)', true, 'Tamam', '/homepage'],
];

describe('confirmation pages', () => {
  it.each(pages)('%s shows its message, and its button leaves the target alone', (name, page, testID, message, centred, label, target) => {
    // The two screens below make the final check meaningful: a plain push or replace would leave
    // them in the stack.
    const view = renderStack(name, page, { below: ['/login', '/memberregister'] });
    const text = screen.getByTestId(`${testID}.message`);
    expect(text.props.children).toBe(message);
    // The style is an array whose second entry is false when the text is not centred, so it is
    // flattened and each part is read with care.
    expect([text.props.style].flat(3).some((part) => part?.textAlign === 'center')).toBe(centred);
    fireEvent.press(screen.getByLabelText(label));
    expect(view.stack()).toEqual([target]);
  });
});
