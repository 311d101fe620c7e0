/*
 * Draws the title and two icon buttons and passes their presses to the home screen, keeping no
 * state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';

/**
 * The bar draws both icons as pressable at all times. The home screen does nothing on `onMessages`
 * until its token is set, so an early press there has no visible result.
 */
type HomeAppBarProps = { onFilter: () => void; onMessages: () => void };

/** The home screen's flat bar: its title and the filter and conversations icons. */
export function HomeAppBar({ onFilter, onMessages }: HomeAppBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header">
        Anasayfa
      </Text>
      <Pressable style={styles.action} onPress={onFilter} accessibilityRole="button" accessibilityLabel="Filtrele" testID="home.filter">
        <MaterialIcons name="filter-list" size={36} color={colors.black} />
      </Pressable>
      <Pressable style={styles.action} onPress={onMessages} accessibilityRole="button" accessibilityLabel="Mesajlar" testID="home.messages">
        <MaterialIcons name="send" size={32} color={colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width and pushes both icons to the right edge. The padding
 * adds 16 to each icon's size, giving pressable areas of 52 and 48.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: 16, backgroundColor: colors.page },
  title: { flex: 1, fontSize: 28, color: colors.black, ...poppins('700') },
  action: { padding: 8 },
});
