/*
 * Checks the outlined text field through two fields rendered under one LoginModel provider, so
 * that what the fields share can be told from what each keeps for itself. Presses and text changes
 * go in through test ids. The results are read from the model, the callback and the rendered
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoginModel } from '../../views/authenticate/login_model';
import { LoginModelProvider } from '../../views/authenticate/LoginModelProvider';
import { TextFieldWidget } from './textfield_widget';

function renderFields(model: LoginModel, onChanged = jest.fn()) {
  render(
    <LoginModelProvider model={model}>
      <TextFieldWidget label="Kullanıcı Adı" prefixIcon="person" suffixIcon="check" obscureText={false} onChanged={onChanged} testID="login.username" />
      <TextFieldWidget label="Şifre" prefixIcon="lock" suffixIcon="visibility" obscureText onChanged={jest.fn()} testID="login.password" errorText="Şifre boş olamaz" />
    </LoginModelProvider>,
  );
}

describe('TextFieldWidget', () => {
  // One tap gives true, so a new model starts hidden. The last row taps the suffix of two
  // different fields and ends at false, which holds only while both flip the same model.
  it.each([
    [['login.password.suffix'], true],
    [['login.password.suffix', 'login.password.suffix'], false],
    [['login.username.suffix'], true],
    [['login.username.suffix', 'login.password.suffix'], false],
  ])('tapping %j leaves isVisible %s', (taps, expected) => {
    const model = new LoginModel();
    renderFields(model);
    taps.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    expect(model.isVisible).toBe(expected);
  });

  it('reports every change with the whole text, hides obscured text and shows the error', () => {
    const onChanged = jest.fn();
    renderFields(new LoginModel(), onChanged);
    fireEvent.changeText(screen.getByTestId('login.username'), 'ay');
    expect(onChanged).toHaveBeenLastCalledWith('ay');
    // No `value` is passed here, so the text shown comes from the field's own state.
    expect(screen.getByTestId('login.username').props.value).toBe('ay');
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login.username').props.autoCorrect).toBe(false);
    expect(screen.getByText('Şifre boş olamaz')).toBeTruthy();
  });
});
