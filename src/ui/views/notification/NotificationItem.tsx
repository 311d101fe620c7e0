import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { type NotificationModel } from '../../../core/model/notificationmodel';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { UIHelper } from '../../shared/ui_helper';
import { Avatar } from '../chat/Avatar';

type NotificationItemProps = {
  notification: NotificationModel;
  /** The signed-in user's own picture name: every item shows it, whatever the notification. */
  profileImageUrl: string | undefined;
  onRead: () => void;
};

/**
 * One unread notification. Dragged sideways (by touch or by mouse), it uncovers one action a
 * quarter of its width; only that action marks it read.
 */
export function NotificationItem({ notification, profileImageUrl, onRead }: NotificationItemProps) {
  const row = useRef<Swipeable>(null);
  // The item spans the screen. The width is known from the first frame: the row measures its
  // action once, and on the web a later change of the action's width is not measured again.
  const { width } = useScreenSize();
  const testID = `notification.item.${notification.id}`;

  const renderRightActions = () => (
    <Pressable
      style={[styles.action, { width: width / 4 }]}
      onPress={() => {
        row.current?.close();
        onRead();
      }}
      accessibilityRole="button"
      accessibilityLabel="Okundu"
      testID={`${testID}.read`}
    >
      <MaterialIcons name="chrome-reader-mode" size={24} color={colors.black} />
      <Text style={styles.caption}>Okundu</Text>
    </Pressable>
  );

  return (
    <View style={{ marginTop: UIHelper.dynamicHeight(50) }}>
      <Swipeable
        ref={row}
        renderRightActions={renderRightActions}
        friction={1}
        rightThreshold={width / 8}
        overshootRight={false}
        // The web has no native animation driver; its gesture events must drive the row in JS.
        useNativeAnimations={Platform.OS !== 'web'}
      >
        <View style={styles.box} testID={testID}>
          <Avatar name={profileImageUrl} radius={25} background={colors.white} testID={`${testID}.avatar`} />
          <Text style={styles.title}>{notification.description ?? ''}</Text>
        </View>
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brandYellow, paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, marginLeft: 16, fontSize: 16, color: colors.black, ...poppins('700') },
  action: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 14, color: colors.black, ...poppins('500') },
});
