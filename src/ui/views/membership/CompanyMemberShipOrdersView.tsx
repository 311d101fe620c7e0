/*
 * Loads the orders and the profile picture of the stored userId when the screen opens, and shows
 * one card per order. The two requests start side by side, and each opens the preferences before
 * reading userId; without one, neither is sent. The order reply is decoded into orders, which
 * supplies the spoken count, and turned into elements in orderCards, which is what the list
 * renders. The picture name reaches the cards through the knownPicture ref.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { OrderApi } from '../../../core/data/api/OrderApi';
import { isJsonObject, listFromJson } from '../../../core/model/json';
import { OrderModel } from '../../../core/model/order';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { useMounted } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { avatarUrl } from '../profile/pictureAddress';
import { membershipStyles } from './membershipStyles';
import { OrderCard } from './OrderCard';

/** The packages the company has bought, one card per order in the server's order. */
export function CompanyMemberShipOrdersView(_props: ScreenProps<'/companyorders'>) {
  const [profileImageUrl, setProfileImageUrl] = useState<string | undefined>(undefined);
  const [orders, setOrders] = useState<OrderModel[]>([]);
  const [orderCards, setOrderCards] = useState<ReactElement[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(4);
  const mounted = useMounted();
  // Cards are built outside render, so they read the picture from here; the profile reply sets it
  // at once, so orders arriving in the same turn already see it.
  const knownPicture = useRef<string | undefined>(undefined);
  useEffect(() => {
    knownPicture.current = profileImageUrl;
  }, [profileImageUrl]);

  // The key falls back to the list position when an order has no id. The test id uses the position
  // either way, so the first card is orders.order.0.
  function getOrderWidget(order: OrderModel, index: number): ReactElement {
    return <OrderCard key={order.id ?? index} order={order} avatarUrl={avatarUrl(knownPicture.current)} testID={`orders.order.${index}`} />;
  }

  function getOrderWidgets(list: OrderModel[]) {
    const built = list.map(getOrderWidget);
    // The updater form adds the new cards to whatever is in state when React applies the update,
    // not to the list captured by this render.
    setOrderCards((current) => [...current, ...built]);
  }

  async function getOrderFromApi() {
    await prefs.open();
    const userId = prefs.getString('userId');
    if (userId === undefined) return;
    await OrderApi.getOrder(userId, prefs.getString('token')).then((reply) => {
      // The reply can arrive after the screen has gone; it is then dropped before anything is
      // decoded or set.
      if (!mounted.current) return;
      const list = listFromJson(reply.data, OrderModel.fromJson);
      setOrders(list);
      getOrderWidgets(list);
    });
  }

  async function getUserProfile() {
    await prefs.open();
    const userId = prefs.getString('userId');
    if (userId === undefined) return;
    // A failed profile request is handled here and only logged. The orders load on their own and
    // do not depend on it.
    await AuthApi.getProfile(userId).then(
      (reply) => {
        // A reply that is not an object keeps the current picture, while an object whose
        // profileImageUrl is not a text sets it to undefined.
        if (!mounted.current || !isJsonObject(reply.data)) return;
        const picture = reply.data.profileImageUrl;
        const name = typeof picture === 'string' ? picture : undefined;
        knownPicture.current = name;
        setProfileImageUrl(name);
      },
      () => console.log('getUserProfile failed'),
    );
  }

  useEffect(() => {
    fireAndForget('getOrderFromApi', getOrderFromApi());
    fireAndForget('getUserProfile', getUserProfile());
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={membershipStyles.page} testID="orders.page">
      <SecondaryAppBar title="Siparişlerim" testID="orders.appBar" />
      <ScrollView contentContainerStyle={styles.list} testID="orders.list">
        <View accessibilityLabel={`${orders.length} sipariş`}>{orderCards}</View>
      </ScrollView>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10 },
});
