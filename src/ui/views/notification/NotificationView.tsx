/*
 * Loads the signed-in user's unread notifications, lists them and lets each be marked read. On
 * creation the view opens the preference store, asks the server for the list, stores its length as
 * the unread count and shows the items. Marking one read sends a request, lowers the stored count
 * and replaces the screen with a new instance, which loads again from the start. The list in state
 * is therefore never edited in place.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { NotificationApi } from '../../../core/data/api/NotificationApi';
import { NotificationModel } from '../../../core/model/notificationmodel';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useSafeState } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { NotificationItem } from './NotificationItem';
import { markedRead } from './unreadCount';

/** The signed-in user's unread notifications; one swiped aside and marked read leaves for a fresh list. */
export function NotificationView({ navigation }: ScreenProps<'/companynotification'>) {
  // Starts on bar item 3, the one for notifications; later changes come from the bar itself.
  const [selectedIndex, setSelectedIndex] = useSafeState(3);
  const [profileImageUrl, setProfileImageUrl] = useSafeState<string | undefined>(undefined);
  const [notifications, setNotifications] = useSafeState<NotificationModel[]>([]);

  function getNotifications(): void {
    const load = async () => {
      // The store must be open before the values below are read from it.
      await prefs.open();
      const userId = prefs.getString('userId');
      setProfileImageUrl(prefs.getString('profileImageUrl'));
      const reply = await NotificationApi.getNotifications(userId ?? '');
      if (!Array.isArray(reply.data)) return;
      // The whole list is converted before anything is stored. If one entry cannot be converted,
      // the count and the shown list both stay as they were.
      const read = reply.data.map(NotificationModel.fromJson);
      // The badge's count is the length of the list the server gave, stored even if the screen closed.
      prefs.setInt('notificationCount', read.length);
      setNotifications(read);
    };
    // A failed load is dropped here, so on a new screen the list stays empty and the empty text
    // remains.
    load().catch(() => undefined);
  }

  useEffect(getNotifications, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on creation

  /** True when the server marked it read (204 only); the stored count then goes down by one. */
  async function updateNotification(id: number | undefined): Promise<boolean> {
    await prefs.open();
    const reply = await NotificationApi.markRead(id ?? '', prefs.getString('token'));
    // Any other status returns before the count is touched, and onRead then leaves the screen in
    // place.
    if (reply.status !== 204) return false;
    markedRead();
    return true;
  }

  function onRead(notification: NotificationModel): void {
    updateNotification(notification.id)
      .then((done) => {
        // The new instance runs the loading effect again. A push would do so too, but would leave
        // the outdated list underneath.
        if (done) navigation.replace('/companynotification');
      })
      .catch(() => undefined);
  }

  const getNotificationWidget = ({ item }: { item: NotificationModel }) => (
    <NotificationItem notification={item} profileImageUrl={profileImageUrl} onRead={() => onRead(item)} />
  );

  // An empty list also covers the time before the first answer, so the empty text shows while
  // loading.
  const buildBody = () =>
    notifications.length === 0 ? (
      <View style={styles.emptyPage}>
        <Text style={styles.empty}>Henüz bildiriminiz mevcut değil :(</Text>
      </View>
    ) : (
      <FlatList
        data={notifications}
        keyExtractor={(notification, index) => `${notification.id ?? 'x'}-${index}`}
        renderItem={getNotificationWidget}
        testID="notification.list"
      />
    );

  return (
    <View style={styles.page}>
      <SecondaryAppBar title="Bildirimler" arrowOnlyWithScreenBelow testID="notification.appBar" />
      <View style={styles.body}>{buildBody()}</View>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  emptyPage: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { fontSize: 24, color: colors.brandBlue, textAlign: 'center', ...poppins('700') },
});
