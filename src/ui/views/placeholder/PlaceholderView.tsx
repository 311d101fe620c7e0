/*
 * Draws one generic screen for many routes, choosing its content by the name of the current route.
 * Three lookup tables supply the profile menu target, the marked bar item and the screen name, and
 * a route may be absent from any of them. For "/memberprofile" the screen shows "MemberProfileView
 * /memberprofile", marks bar item 4 and offers a menu icon that pushes "/membermenu". For a route
 * in none of the tables it shows the bare route name, marks item 0 and has no icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { useAppNavigation } from '../../navigation/navigation';
import { type RootStackParamList } from '../../navigation/params';

/** Where a profile's menu icon leads. */
const profileMenus: Partial<Record<keyof RootStackParamList, '/membermenu' | '/companymenu'>> = {
  '/memberprofile': '/membermenu',
  '/companyprofile': '/companymenu',
};

/** The bar item each stand-in marks, as the real screen will. */
const selectedItems: Partial<Record<keyof RootStackParamList, number>> = {
  '/explore': 1,
  '/sharingmember': 2,
  '/companynotification': 3,
  '/memberprofile': 4,
  '/companyprofile': 4,
};

/** The screen each named route will build; a screen opened as an object is named by its route. */
const screenNames: Partial<Record<keyof RootStackParamList, string>> = {
  '/companynotification': 'NotificationView',
  '/homepage': 'HomePageView',
  '/applymember': 'ApplyMemberView',
  '/cv': 'CvMemberView',
  '/advertise': 'AdvertiseView',
  '/companyannouncement': 'CompanyAnnouncementView',
  '/companyaddannouncement': 'CompanyAddAnnouncementView',
  '/explore': 'ExploreView',
  '/memberprofile': 'MemberProfileView',
  '/companyprofile': 'CompanyProfileView',
  '/sharingmember': 'SharingMemberView',
  '/companymembership': 'CompanyMemberShipView',
  '/companyorders': 'CompanyMemberShipOrdersView',
  '/memberfavorite': 'FavoriteAnnouncementView',
};

/** Stands in for a screen that is not built yet: its name, and the bottom bar to walk on from it. */
export function PlaceholderView() {
  const route = useRoute();
  const navigation = useAppNavigation();
  // The cast only lets the name index the tables; nothing is checked at run time, and a name they
  // lack simply gives undefined.
  const name = route.name as keyof RootStackParamList;
  // The table gives only the starting value: after that the bar's onChange decides, and a changed
  // route name would not reset it.
  const [selectedIndex, setSelectedIndex] = useState(selectedItems[name] ?? 0);
  // Undefined for routes other than the two profiles, which leaves the icon out.
  const menu = profileMenus[name];

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {menu ? (
          <Pressable
            style={styles.menu}
            onPress={() => navigation.push(menu)}
            accessibilityRole="button"
            accessibilityLabel="Menü"
            testID="profile.menu"
          >
            <MaterialIcons name="menu" size={32} color={colors.black} />
          </Pressable>
        ) : null}
        <Text style={styles.name} testID="placeholder.name">
          {screenNames[name] ? `${screenNames[name]} ${name}` : name}
        </Text>
      </View>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
    </View>
  );
}

/**
 * The menu icon is positioned absolutely, so it takes no space in the body and the name stays
 * centred with or without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', top: 16, right: 16, padding: 8 },
  name: { fontSize: 20, color: colors.black, ...poppins('600') },
});
