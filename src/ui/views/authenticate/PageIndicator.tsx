/*
 * Draws a centred row of `count` grey dots and paints the one at `current` blue, rebuilding the
 * row from its two props without any state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../shared/colors';

/** One small dot per page; only the current page's dot is blue. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_unused, index) => {
        // Pages count from zero: with `count` 3 and `current` 2 the last dot is blue, and with
        // `current` 3 none is.
        const selected = index === current;
        return (
          <View
            key={index}
            style={[styles.dot, { backgroundColor: selected ? colors.outlineBlue : colors.grey }]}
            accessibilityState={{ selected }}
            testID={`onboard.dot.${index}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
