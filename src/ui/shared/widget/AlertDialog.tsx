/*
 * Draws an alert as an absolutely filled layer whose visibility the parent owns. The veil, the
 * close button and Escape on web all lead to onClose, while each action button calls just its own
 * onPress. Nothing here changes visible, so the alert stays until the parent passes false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors } from '../colors';
import { poppins } from '../fonts';
import { useScreenSize } from '../screenSize';
import { type MaterialIconName } from './icon';

export type AlertDialogKind = 'error' | 'info';

/**
 * The label doubles as the React key and the accessibility label, so labels within one dialog must
 * be unique.
 */
export type AlertDialogButton = {
  label: string;
  onPress: () => void;
  color: string;
  /**
   * Width and height are in laid-out units; the style caps the width at that of the card's
   * content.
   */
  width: number;
  height: number;
  /**
   * Applied after the default label style, so its values win.
   */
  labelStyle?: TextStyle;
};

export type AlertDialogProps = {
  visible: boolean;
  kind: AlertDialogKind;
  title: string;
  text: string;
  buttons: readonly AlertDialogButton[];
  /** The close button, a tap outside the dialog and, in a browser, the Escape key. */
  onClose: () => void;
  /**
   * Also the prefix for the veil's ".outside" and the close button's ".close"; defaults to
   * "alertDialog".
   */
  testID?: string;
};

/**
 * Typed as a Record over AlertDialogKind, so a new kind does not compile until it has an icon and
 * a colour here.
 */
const kindIcons: Record<AlertDialogKind, { name: MaterialIconName; color: string }> = {
  error: { name: 'error-outline', color: colors.error },
  info: { name: 'info-outline', color: colors.brandBlue },
};

/**
 * A styled alert drawn inside the screen that shows it, over its whole area. Not a platform modal:
 * there is none in a browser, and a screen opened from one of its buttons must cover it, so that
 * the alert is there again, still open, when the user comes back.
 */
export function AlertDialog({ visible, kind, title, text, buttons, onClose, testID = 'alertDialog' }: AlertDialogProps) {
  // Takes the frame's width rather than the window's, since the card is laid out inside the scaled
  // frame. The card uses 90% of it up to 400: a width of 450 gives 405 and is capped, 360 gives
  // 324.
  const { width } = useScreenSize();
  // Listens for Escape only while the alert is visible. onClose is a dependency so that the
  // handler never calls an outdated callback; a parent that passes a new function on each render
  // makes the listener be removed and added again each time.
  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    // Runs when the alert hides, onClose changes or the component unmounts, so a hidden alert does
    // not react to Escape.
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onClose]);
  // Must come after the hooks above: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!visible) return null;
  const icon = kindIcons[kind];
  // The veil comes before the card, so the card is drawn on top and presses on it do not reach the
  // veil's onClose.
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={styles.veil} onPress={onClose} accessible={false} testID={`${testID}.outside`} />
      <View
        style={[styles.card, { width: Math.min(width * 0.9, 400) }]}
        role="alertdialog"
        aria-modal
        accessibilityViewIsModal
        aria-label={title}
      >
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Kapat" testID={`${testID}.close`}>
          <MaterialIcons name="close" size={24} color={colors.grey} />
        </Pressable>
        <MaterialIcons name={icon.name} size={64} color={icon.color} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: button.color, width: button.width, height: button.height },
              pressed && styles.pressed,
            ]}
            onPress={button.onPress}
            accessibilityRole="button"
            accessibilityLabel={button.label}
          >
            <Text style={[styles.buttonLabel, button.labelStyle]} numberOfLines={1} adjustsFontSizeToFit>
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The layer carries both zIndex and elevation because Android also orders overlapping views by
 * elevation.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 24, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil },
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 28,
    paddingBottom: 20,
    paddingHorizontal: 16,
    boxShadow: '0px 4px 16px rgba(0,0,0,0.3)',
    elevation: 24,
  },
  close: { position: 'absolute', top: 4, right: 4, padding: 8 },
  title: { marginTop: 8, fontSize: 24, color: colors.black, textAlign: 'center', ...poppins('700') },
  text: { marginTop: 8, marginBottom: 16, fontSize: 16, color: colors.black87, textAlign: 'center', ...poppins('400') },
  button: { maxWidth: '100%', marginTop: 8, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontSize: 16, color: colors.white, ...poppins('500') },
});
