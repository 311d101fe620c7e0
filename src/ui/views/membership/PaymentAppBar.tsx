import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';

/**
 * The plain app bar of the toolkit's default theme: a back arrow and the title beside it, white on
 * the primary colour, with a shadow. Unlike the flat bars of the other secondary screens it has no
 * "geri" text and no title at the right end.
 */
export function PaymentAppBar({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Geri dön"
        testID={`${testID}.back`}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: colors.primaryBlue,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.25)',
    zIndex: 1,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16, marginRight: 16, fontSize: 20, color: colors.white, ...poppins('500') },
});
