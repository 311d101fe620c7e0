/*
 * Shows a back button on the left and whatever action the caller passes on the right; without an
 * action that end stays empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';

/** The detail screens' flat bar: the back arrow with "geri", and an optional action at the end. */
export function DetailAppBar({ action }: { action?: ReactNode }) {
  // Taken from the navigation context, so callers need not pass a navigation prop; the bar must
  // therefore be rendered inside a navigator.
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="geri"
        testID="detail.back"
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.black} />
        <Text style={styles.backText}>geri</Text>
      </Pressable>
      <View style={styles.space} />
      {action}
    </View>
  );
}

/**
 * The flexible space takes up the free width and so pushes the action to the far end.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 64, paddingLeft: 8, backgroundColor: colors.page },
  back: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  backText: { marginLeft: 8, fontSize: 20, color: colors.black, ...poppins('500') },
  space: { flex: 1 },
});
