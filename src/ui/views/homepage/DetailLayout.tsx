import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../shared/colors';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { DetailAppBar } from './DetailAppBar';

type DetailLayoutProps = {
  /** The app bar's action; the company screens leave it empty. */
  action?: ReactNode;
  /** Absent until the posting has loaded. */
  children?: ReactNode;
  selectedIndex: number;
  onSelectedIndexChange: (index: number) => void;
};

/**
 * The frame of the three posting detail screens. The body scrolls, so a long posting still leaves
 * its buttons reachable.
 */
export function DetailLayout({ action, children, selectedIndex, onSelectedIndexChange }: DetailLayoutProps) {
  return (
    <View style={styles.page}>
      <DetailAppBar action={action} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={onSelectedIndexChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  content: { padding: 16 },
});
