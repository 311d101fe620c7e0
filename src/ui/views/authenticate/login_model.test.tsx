/*
 * Covers the sign-in model alone and through its React provider. The first group calls the model
 * directly and reads its flag; the second renders two toggles to show that they share state and
 * follow changes made elsewhere.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LoginModel } from './login_model';
import { LoginModelProvider, useLoginModel } from './LoginModelProvider';

describe('LoginModel.isValidUsername', () => {
  it.each([
    ['', true],
    ['a', false],
    [' ', false],
    ['ayşe', false],
  ])('%j sets isValid to %s', (text, expected) => {
    // A new model starts with isValid false, so the empty-text row proves that the call really
    // turned it on.
    const model = new LoginModel();
    model.isValidUsername(text);
    expect(model.isValid).toBe(expected);
  });

  it('turns false on the first character and true again when the last is deleted', () => {
    const model = new LoginModel();
    const seen: boolean[] = [];
    // Listeners run on every call, even when the flag keeps its value, which is why four texts
    // give four entries.
    model.addListener(() => seen.push(model.isValid));
    ['a', 'ab', 'a', ''].forEach((text) => model.isValidUsername(text));
    expect(seen).toEqual([false, false, false, true]);
  });
});

function VisibilityToggle({ name }: { name: string }) {
  const model = useLoginModel();
  return (
    <Pressable accessibilityLabel={name} onPress={() => model.setIsVisible(!model.isVisible)}>
      <Text>{`${name}:${model.isVisible ? 'clear' : 'hidden'}`}</Text>
    </Pressable>
  );
}

describe('useLoginModel', () => {
  it('shares one model, so a password shown on one form is shown on the other', () => {
    render(
      <LoginModelProvider>
        <VisibilityToggle name="login" />
        <VisibilityToggle name="register" />
      </LoginModelProvider>,
    );
    fireEvent.press(screen.getByLabelText('login'));
    expect(screen.getByText('register:clear')).toBeTruthy();
    // The second press starts from the shared value, now visible, and hides it again. With
    // separate models the login toggle would still read clear.
    fireEvent.press(screen.getByLabelText('register'));
    expect(screen.getByText('login:hidden')).toBeTruthy();
  });

  it('re-renders when the model changes from outside a component', () => {
    const model = new LoginModel();
    render(
      <LoginModelProvider model={model}>
        <VisibilityToggle name="login" />
      </LoginModelProvider>,
    );
    // The assignment goes through the setter, which notifies subscribers; act applies the
    // resulting render before the text is looked up.
    act(() => {
      model.isVisible = true;
    });
    expect(screen.getByText('login:clear')).toBeTruthy();
  });
});
