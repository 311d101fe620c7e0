import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../shared/colors';
import { useScreenSize } from '../../shared/screenSize';
import { WaveWidget } from '../../shared/widget/wave_widget';

type YellowWaveBackgroundProps = {
  /** The wave's resting height from its top. */
  yOffset: number;
  /** Where the wave's top edge stands: 0, or raised while the keyboard is up. */
  waveTop: number | Animated.Value;
};

/** The back layers of the sign-in and registration forms: a yellow block and the white wave over it. */
export function YellowWaveBackground({ yOffset, waveTop }: YellowWaveBackgroundProps) {
  const { width, height } = useScreenSize();
  return (
    <>
      <View style={[styles.yellow, { height: height - 200 }]} />
      <Animated.View style={[styles.wave, { top: waveTop }]} pointerEvents="none">
        <WaveWidget size={{ width, height }} yOffset={yOffset} color={colors.white} />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  yellow: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.brandYellow },
  wave: { position: 'absolute', left: 0 },
});
