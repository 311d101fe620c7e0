import { type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { colors } from '../../shared/colors';

export type SliverDelegateProps = {
  /** The header's full height, when the page is not scrolled. */
  expandedHeight: number;
  /** The scrolling area's offset; the header shrinks by it down to nothing. */
  scrollY: Animated.Value;
  width: number;
  /** The whole picture address; without one the page background shows. */
  pictureUrl: string | undefined;
  /** Drawn above the strip on the left, riding the header's lower edge. */
  button?: ReactNode;
  testID: string;
};

/**
 * The collapsing picture header. It takes `expandedHeight` in the page and keeps its top at the
 * top of the view while the page scrolls, so its height is what is left of it: the picture covers
 * that height, cropped, while the white strip and the button stay on its lower edge, and the page below
 * follows that edge exactly.
 */
export function SliverDelegate({ expandedHeight, scrollY, width, pictureUrl, button, testID }: SliverDelegateProps) {
  const shrink = scrollY.interpolate({ inputRange: [0, expandedHeight], outputRange: [0, expandedHeight], extrapolate: 'clamp' });
  const height = scrollY.interpolate({ inputRange: [0, expandedHeight], outputRange: [expandedHeight, 0], extrapolate: 'clamp' });
  // The button's top rides 100 above the lower edge, whatever the button's own height.
  const buttonTop = scrollY.interpolate({ inputRange: [0, expandedHeight], outputRange: [expandedHeight - 100, -100], extrapolate: 'clamp' });
  return (
    <View style={{ height: expandedHeight, width, zIndex: 1 }} testID={testID}>
      <Animated.View style={[styles.visible, { width, height, transform: [{ translateY: shrink }] }]} testID={`${testID}.visible`}>
        {pictureUrl !== undefined && (
          <Image
            source={{ uri: pictureUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID={`${testID}.picture`}
          />
        )}
        <View style={[styles.strip, { width }]} testID={`${testID}.strip`} />
        {button !== undefined && (
          <Animated.View style={[styles.button, { top: buttonTop }]} testID={`${testID}.button`}>
            {button}
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  visible: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 30,
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  button: { position: 'absolute', left: 30 },
});
