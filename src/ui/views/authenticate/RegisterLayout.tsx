import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { useKeyboardShown } from './useKeyboardShown';
import { YellowButton } from './YellowButton';
import { YellowWaveBackground } from './YellowWaveBackground';

type RegisterLayoutProps = {
  children: ReactNode;
  message: string;
  onSubmit: () => void;
  /** Prefix of the form's dotted test ids. */
  testID: string;
};

/** Yellow block, sliding wave, and the centred form with its status line and the submit button. */
export function RegisterLayout({ children, message, onSubmit, testID }: RegisterLayoutProps) {
  const { height } = useScreenSize();
  const keyboardShown = useKeyboardShown();
  const [waveTop] = useState(() => new Animated.Value(0));
  const slid = useRef(false);

  useEffect(() => {
    // The wave rests at the top until the keyboard first comes; only then is there anything to slide.
    if (!slid.current && !keyboardShown) return;
    slid.current = true;
    Animated.timing(waveTop, {
      toValue: keyboardShown ? -height / 3.7 : 0,
      duration: 500,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [keyboardShown, height, waveTop]);

  return (
    <View style={styles.page}>
      <YellowWaveBackground yOffset={height / 8} waveTop={waveTop} />
      <View style={styles.centre}>
        <ScrollView bounces style={styles.fitContent} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {children}
          <Text style={styles.message} testID={`${testID}.message`}>
            {message}
          </Text>
          {/* Upper-cased by the default mapping, not the Turkish one: KAYIT OL. */}
          <YellowButton label={'Kayıt Ol'.toUpperCase()} onPress={onSubmit} testID={`${testID}.submit`} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as its content, so that the page can centre it.
  fitContent: { flexGrow: 0 },
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, justifyContent: 'center' },
  list: { flexGrow: 0, paddingHorizontal: 24, paddingVertical: 12, gap: 12 },
  message: { color: colors.brandBlue, textAlign: 'center', ...poppins('700') },
});
