import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { poppins } from '../fonts';
import { useScreenSize } from '../screenSize';

export type SecondaryAppBarProps = {
  /** The screen's own title, drawn at the right end. */
  title: string;
  /** Defaults to going back one screen. */
  onBack?: () => void;
  /** Drawn just before the title, at the right end. */
  beforeTitle?: ReactNode;
  /** The arrow shows only when a screen lies below to go back to; "geri" stays either way. */
  arrowOnlyWithScreenBelow?: boolean;
  testID?: string;
};

/**
 * The flat app bar of secondary screens: back arrow and "geri" at the start, the title at the end,
 * set in from the top by 0.014 and from the right by 0.03 of the screen height.
 */
export function SecondaryAppBar({ title, onBack, beforeTitle, arrowOnlyWithScreenBelow = false, testID = 'appBar' }: SecondaryAppBarProps) {
  const navigation = useNavigation();
  const { height } = useScreenSize();
  const goBack = onBack ?? (() => navigation.canGoBack() && navigation.goBack());
  const noArrow = arrowOnlyWithScreenBelow && !navigation.canGoBack();
  return (
    <View style={styles.bar}>
      {noArrow ? (
        <View style={styles.back}>
          <Text style={styles.backText}>geri</Text>
        </View>
      ) : (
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
      )}
      {beforeTitle !== undefined ? <View style={[styles.before, { paddingTop: height * 0.014 }]}>{beforeTitle}</View> : null}
      <Text
        style={[styles.title, beforeTitle === undefined && styles.grow, { paddingTop: height * 0.014, paddingRight: height * 0.03 }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingLeft: 8, backgroundColor: 'transparent' },
  back: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  backText: { marginLeft: 8, fontSize: 20, color: colors.black, ...poppins('500') },
  before: { flex: 1, alignSelf: 'flex-start', alignItems: 'flex-end', paddingRight: 8 },
  grow: { flex: 1 },
  title: { alignSelf: 'flex-start', textAlign: 'right', fontSize: 24, color: colors.black, ...poppins('700') },
});
