/*
 * Shows a see-through menu that fades and grows in on mount, and plays the same change backwards
 * before it lets itself be removed. One animated value between 0 and 1 drives the veil's opacity
 * and the column's opacity and scale, so they stay in step. The cancel icon only asks the
 * navigator to go back; the removal listener holds that request, runs the exit and then dispatches
 * the same action again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type ScreenProps } from '../../navigation/params';
import { colors } from '../colors';
import { poppins } from '../fonts';
import { useScreenSize } from '../screenSize';
import { UIHelper } from '../ui_helper';

/** The length of the fade-and-grow in and out. */
export const overlayTransitionMs = 500;

/**
 * The web has no native animation module, so there the animation runs in JS. Elsewhere the native
 * driver works because only opacity and transform are animated; it does not support layout
 * properties such as height.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The company's add menu, a transparent modal over the current screen. The veil takes every tap
 * outside the buttons and does nothing with it.
 */
export function Overlay({ navigation, route }: ScreenProps<'Overlay'>) {
  const { height } = useScreenSize();
  // The initializer runs once, so redraws keep the same value instead of starting again from 0.
  const [progress] = useState(() => new Animated.Value(0));

  // Set as the exit starts, so the action dispatched at its end passes the listener instead of
  // being held and animated again. As a ref it changes without a redraw, and the listener reads
  // its current value.
  const leaving = useRef(false);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: overlayTransitionMs, useNativeDriver }).start();
  }, [progress]);

  // Every way out (the cancel icon, the system back) runs the reverse transition before the overlay
  // goes. Hidden below another screen, it goes at once: nobody would see it shrink.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !navigation.isFocused()) return;
        event.preventDefault();
        leaving.current = true;
        Animated.timing(progress, { toValue: 0, duration: overlayTransitionMs, useNativeDriver }).start(() =>
          navigation.dispatch(event.data.action),
        );
      }),
    [navigation, progress],
  );

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Both sides follow the screen height, not its width: a height of 800 gives buttons of 280 by
  // 40.
  const buttonSize = { width: height * 0.35, height: height * 0.05 };
  // A role other than 'Company' gets just the two spacers, with no cancel icon or buttons.
  const buildOverlayContent = () =>
    route.params.userRole === 'Company' ? (
      <>
        <Pressable
          onPress={close}
          style={{ marginRight: UIHelper.dynamicWidth(50) }}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID="overlay.cancel"
        >
          <MaterialIcons name="cancel" size={70} color={colors.black87} />
        </Pressable>
        <View style={{ height: height * 0.05 }} />
        <OverlayButton
          label="Paylaşım Yap"
          fill={colors.brandYellow}
          text={colors.black}
          size={buttonSize}
          onPress={() => navigation.push('/sharingmember')}
          testID="overlay.sharing"
        />
        <View style={{ height: height * 0.02 }} />
        <OverlayButton
          label="İş İlanı Ver"
          fill={colors.brandBlue}
          text={colors.white}
          size={buttonSize}
          onPress={() => navigation.push('/companyaddannouncement')}
          testID="overlay.announcement"
        />
      </>
    ) : (
      <>
        <View style={{ height: height * 0.05 }} />
        <View style={{ height: height * 0.02 }} />
      </>
    );

  // The veil comes first so that the column draws over it. With "box-none" the safe area itself
  // takes no touches, while the buttons inside it still do.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: progress }]} testID="overlay.veil" />
      <SafeAreaView style={styles.safeArea} pointerEvents="box-none">
        <Animated.View style={[styles.column, { opacity: progress, transform: [{ scale: progress }] }]}>
          {buildOverlayContent()}
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

type OverlayButtonProps = {
  label: string;
  fill: string;
  text: string;
  size: { width: number; height: number };
  onPress: () => void;
  testID: string;
};

function OverlayButton({ label, fill, text, size, onPress, testID }: OverlayButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, size, { backgroundColor: fill }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.veil },
  safeArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  button: {
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.3)',
  },
  buttonText: { fontSize: 16, ...poppins('700') },
});
