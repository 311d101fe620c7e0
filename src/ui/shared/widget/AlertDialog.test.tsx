/*
 * Renders AlertDialog with replaceable props and checks that action buttons and closing stay
 * separate: a button runs only its own callback, while the close button and the veil run only
 * onClose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialog, type AlertDialogProps } from './AlertDialog';

/**
 * Overrides are spread last, so they win over the defaults; the returned mocks are the ones wired
 * in unless a test overrides them.
 */
function show(overrides: Partial<AlertDialogProps> = {}) {
  const onClose = jest.fn();
  const onPress = jest.fn();
  render(
    <AlertDialog
      visible
      kind="error"
      title="HATA"
      text="Bir şey olmadı."
      buttons={[{ label: 'Devam', onPress, color: '#FFD500', width: 300, height: 40 }]}
      onClose={onClose}
      {...overrides}
    />,
  );
  return { onClose, onPress };
}

describe('the alert dialog', () => {
  it('shows its title, text and button; the button runs its action and leaves closing to the screen', () => {
    const { onClose, onPress } = show();
    expect(screen.getByText('HATA')).toBeTruthy();
    expect(screen.getByText('Bir şey olmadı.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Devam'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The veil lies beside a card marked as modal, which hides it from accessibility queries, hence
  // includeHiddenElements.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByLabelText('Kapat'))],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('alertDialog.outside', { includeHiddenElements: true }))],
  ])('closes by %s', (_name, act) => {
    const { onClose, onPress } = show();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws nothing while not visible', () => {
    show({ visible: false });
    expect(screen.queryByText('HATA')).toBeNull();
  });
});
