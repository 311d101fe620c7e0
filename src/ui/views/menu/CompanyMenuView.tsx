/*
 * Maps a fixed table of texts, routes and test ids to menu entries that push their route, and
 * hands them to the shared menu layout. The selected bottom bar index lives here and is changed
 * through the layout's callback.
 */
import { useState } from 'react';

import { type ScreenProps } from '../../navigation/params';
import { MenuLayout } from './MenuLayout';
import { type MenuEntry } from './MenuRow';

type CompanyRoute = '/companyannouncement' | '/companymembership' | '/companyorders' | '/advertise' | '/settingscompany';

/**
 * The layout uses the test id as the row key, so it must be unique.
 */
const companyEntries: readonly [string, CompanyRoute, string][] = [
  ['İlanlarım', '/companyannouncement', 'companyMenu.announcements'],
  ['Üyelik Paketleri', '/companymembership', 'companyMenu.membership'],
  ['Siparişlerim', '/companyorders', 'companyMenu.orders'],
  ['Reklam Ver', '/advertise', 'companyMenu.advertise'],
  ['Hesap Ayarları', '/settingscompany', 'companyMenu.settings'],
];

export function CompanyMenuView({ navigation }: ScreenProps<'/companymenu'>) {
  const [selectedIndex, setSelectedIndex] = useState(4);

  const entries: MenuEntry[] = companyEntries.map(([text, route, testID]) => ({ text, testID, onPress: () => navigation.push(route) }));

  return (
    <MenuLayout
      entries={entries}
      selectedIndex={selectedIndex}
      onSelectedIndexChange={setSelectedIndex}
      testID="companyMenu"
    />
  );
}
