import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentScreenMetrics } from '../../../core/init/config/screenMetrics';
import { colors } from '../../shared/colors';

type ProfileTopRowProps = { onBack: () => void; onMenu?: () => void; testID: string };

/** The row fixed over the header: a white back arrow and, on the own profiles, the menu icon. */
export function ProfileTopRow({ onBack, onMenu, testID }: ProfileTopRowProps) {
  return (
    // The header picture runs up under the status bar; the row sits below it.
    <View style={[styles.row, { top: currentScreenMetrics().insets.top }]} pointerEvents="box-none" testID={`${testID}.topRow`}>
      <Pressable onPress={onBack} style={styles.box} accessibilityRole="button" accessibilityLabel="Geri" testID={`${testID}.back`}>
        <MaterialIcons name="arrow-back" size={28} color={colors.white} />
      </Pressable>
      {onMenu !== undefined && (
        <Pressable onPress={onMenu} style={styles.box} accessibilityRole="button" accessibilityLabel="Menü" testID={`${testID}.menu`}>
          <MaterialIcons name="menu" size={40} color={colors.white} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    zIndex: 2,
  },
  box: { padding: 4, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.08)', boxShadow: '0px 2px 10px rgba(0,0,0,0.3)' },
});
