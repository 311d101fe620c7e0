import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '../../shared/colors';
import { UIHelper } from '../../shared/ui_helper';
import { CustomBottomNavigationBar, type CustomBottomNavigationBarProps } from '../../shared/widget/CustomBottomNavigationBar';

/** The bottom bar in a white box whose height slides over 500 ms to the bar's height or to nothing. */
export function HidingBottomBar({ visible, ...bar }: CustomBottomNavigationBarProps & { visible: boolean }) {
  const full = UIHelper.dynamicHeight(180);
  const [height] = useState(() => new Animated.Value(visible ? full : 0));
  useEffect(() => {
    Animated.timing(height, { toValue: visible ? full : 0, duration: 500, useNativeDriver: false }).start();
  }, [visible, full, height]);
  return (
    // Once slid away, the bar is out of reach for screen readers too.
    <Animated.View
      style={[styles.box, { height }]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID="hidingBottomBar"
    >
      <CustomBottomNavigationBar {...bar} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, overflow: 'hidden', boxShadow: '0px -2px 8px rgba(0,0,0,0.12)', elevation: 8 },
});
