import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { poppins } from '../fonts';

export type SecondaryAppBarProps = {
  /** The screen's own title, drawn at the right end. */
  title: string;
  /** Defaults to going back one screen. */
  onBack?: () => void;
  testID?: string;
};

/** The flat app bar of secondary screens: back arrow and "geri" at the start, the title at the end. */
export function SecondaryAppBar({ title, onBack, testID = 'appBar' }: SecondaryAppBarProps) {
  const navigation = useNavigation();
  const goBack = onBack ?? (() => navigation.canGoBack() && navigation.goBack());
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="geri"
        testID={`${testID}.back`}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.black} />
        <Text style={styles.backText}>geri</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, backgroundColor: 'transparent' },
  back: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  backText: { marginLeft: 8, fontSize: 20, color: colors.black, ...poppins('500') },
  title: { flex: 1, textAlign: 'right', fontSize: 24, color: colors.black, paddingRight: 8, ...poppins('700') },
});
