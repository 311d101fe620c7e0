import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { prefs } from '../../../core/platform/preferences';
import { type AppNavigation, openAlone, useAppNavigation } from '../../navigation/navigation';
import { colors } from '../colors';
import { poppins } from '../fonts';
import { useScreenSize } from '../screenSize';
import { UIHelper } from '../ui_helper';
import { type MaterialIconName } from './icon';

export type CustomBottomNavigationBarProps = {
  /** The item drawn as selected, 0 to 4. */
  defaultSelectedIndex: number;
  /** Called with the tapped item's index before the bar navigates, for every tap. */
  onChange: (index: number) => void;
};

type Item = { icon: MaterialIconName; size: number; color: string; label: string };

const items: readonly Item[] = [
  { icon: 'home', size: 40, color: colors.black, label: 'Ana Sayfa' },
  { icon: 'explore', size: 40, color: colors.black, label: 'Keşfet' },
  { icon: 'add-circle', size: 64, color: colors.brandYellow, label: 'Ekle' },
  { icon: 'notifications', size: 40, color: colors.black87, label: 'Bildirimler' },
  { icon: 'person', size: 40, color: colors.black, label: 'Profil' },
];

/** What an item opens; with no role (or another one) the add and profile items open nothing. */
export function pageShow(navigation: AppNavigation, index: number, userRole: string | undefined): void {
  if (index === 0) openAlone(navigation, '/homepage');
  else if (index === 1) navigation.push('/explore');
  else if (index === 2 && userRole === 'Member') navigation.push('/sharingmember');
  else if (index === 3) navigation.push('/companynotification');
  else if (index === 4 && userRole === 'Company') openAlone(navigation, '/companyprofile');
  else if (index === 4 && userRole === 'Member') openAlone(navigation, '/memberprofile');
}

/**
 * The bar's copy of the two stored keys. Reading it does not redraw the bar: the values show at its
 * next build, which the screen's own redraws bring.
 */
class SharedPrefsCopy {
  userRole: string | undefined;
  notificationCount: number | undefined;

  async getSharedPrefs(): Promise<void> {
    await prefs.open();
    this.userRole = prefs.getString('userRole');
    this.notificationCount = prefs.getInt('notificationCount');
  }

  /**
   * The count to draw: the stored one as it is at this build, so the badge follows every write
   * (the notifications list stores it in the same redraw that shows the list). Until the store is
   * open, the copy read last.
   */
  badgeCount(): number | undefined {
    try {
      this.notificationCount = prefs.getInt('notificationCount');
    } catch {
      // not open yet, or not a number: keep the copy
    }
    return this.notificationCount;
  }
}

/** The five-item bar of most screens: home, explore, add, notifications with their count, profile. */
export function CustomBottomNavigationBar({ defaultSelectedIndex, onChange }: CustomBottomNavigationBarProps) {
  const navigation = useAppNavigation();
  const { width } = useScreenSize();
  const [stored] = useState(() => new SharedPrefsCopy());
  // A tap redraws the bar (bringing in the values read last); what it draws as selected is the
  // screen's `defaultSelectedIndex`, and what a tap opens follows from the tapped index alone.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    stored.getSharedPrefs().catch(() => undefined);
  }, [stored]);

  const onTap = (index: number) => {
    onChange(index);
    stored.getSharedPrefs().catch(() => undefined);
    rebuild();
    const { userRole } = stored;
    if (index === 2 && userRole === 'Company') navigation.push('Overlay', { userRole });
    pageShow(navigation, index, userRole);
  };

  const buildNavBarItem = (item: Item, index: number) => {
    const selected = index === defaultSelectedIndex;
    return (
      <Pressable
        key={item.icon}
        onPress={() => onTap(index)}
        style={[styles.item, { height: UIHelper.dynamicHeight(180), width: width / 5 }, selected && styles.selected]}
        accessibilityRole="button"
        accessibilityLabel={item.label}
        accessibilityState={{ selected }}
        testID={`bottomBar.item.${index}`}
      >
        <MaterialIcons name={item.icon} size={item.size} color={item.color} />
        {index === 3 ? (
          <View style={[styles.badge, { top: UIHelper.dynamicHeight(10), right: UIHelper.dynamicWidth(50) }]}>
            <Text style={styles.badgeText} testID="bottomBar.badge">
              {String(stored.badgeCount() ?? 0)}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  return <View style={styles.row}>{items.map(buildNavBarItem)}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.white, borderBottomWidth: 4, borderBottomColor: colors.brandYellow },
  badge: {
    position: 'absolute',
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.black, fontSize: 12, ...poppins('600') },
});
