/*
 * Presses each of the three buttons on the start screen and checks that its route is pushed above
 * the sign-in choice, which stays underneath.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LoginView } from './LoginView';
import { renderStack } from './testing/renderStack';

describe('sign-in choice', () => {
  it.each([
    ['Firma Kayıt', '/companyregister'],
    ['Aday Kayıt', '/memberregister'],
    ['Giriş Yap', '/loginaccount'],
  ])('"%s" opens %s on top', (label, route) => {
    const view = renderStack('/login', LoginView);
    fireEvent.press(screen.getByLabelText(label));
    expect(view.stack()).toEqual(['/login', route]);
  });
});
