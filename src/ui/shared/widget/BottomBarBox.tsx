import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { CustomBottomNavigationBar, type CustomBottomNavigationBarProps } from './CustomBottomNavigationBar';

/** The bottom bar as screens place it below their body: in a white box with a soft shadow. */
export function BottomBarBox(props: CustomBottomNavigationBarProps) {
  return (
    <View style={styles.box}>
      <CustomBottomNavigationBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, boxShadow: '0px -2px 8px rgba(0,0,0,0.12)', elevation: 8 },
});
