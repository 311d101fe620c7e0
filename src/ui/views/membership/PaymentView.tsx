import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { webBaseUrl } from '../../../config';
import { OrderApi } from '../../../core/data/api/OrderApi';
import { isJsonObject } from '../../../core/model/json';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { EmbeddedWebView } from '../../../core/platform/EmbeddedWebView';
import { isOpenableAddress } from '../../../core/platform/webViewTypes';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { useMounted } from '../../shared/useMounted';
import { membershipStyles } from './membershipStyles';
import { PaymentAppBar } from './PaymentAppBar';

/** Where the payment page ends when the payment went through. */
const successAddress = () => `${webBaseUrl}/order/message?status=success`;

/**
 * The payment page in a web view. Reaching the success address records the order, has the server
 * add the package's credits and raises the stored credit count.
 */
export function PaymentView({ route }: ScreenProps<'PaymentView'>) {
  const { paymentUrl, packageId, announcementCount } = route.params;
  const [loaded, setLoaded] = useState(false);
  const mounted = useMounted();
  // Web views report an address more than once (each load, each message); one payment, one order.
  const succeeded = useRef(false);

  async function updateAnnouncementCount(appUserId: string, credits: number) {
    await prefs.open();
    const reply = await OrderApi.incrementAnnouncementCount(appUserId, credits, prefs.getString('token'));
    if (reply.status !== 204) return;
    // Written even when the screen has closed meanwhile: the server has added the credits.
    prefs.setInt('announcementCount', (prefs.getInt('announcementCount') ?? 0) + credits);
  }

  async function orderAdd(memberShipPackageId: number) {
    await prefs.open();
    const reply = await OrderApi.addOrder(memberShipPackageId, prefs.getString('userId'), prefs.getString('token'));
    if (reply.status !== 201 || !isJsonObject(reply.data)) return;
    const appUserId = reply.data.appUserId;
    if (typeof appUserId !== 'number' && typeof appUserId !== 'string') return;
    await updateAnnouncementCount(String(appUserId), announcementCount);
  }

  function onAddress(address: string) {
    if (!mounted.current || succeeded.current || address !== successAddress()) return;
    succeeded.current = true;
    fireAndForget('orderAdd', orderAdd(packageId));
  }

  const openable = isOpenableAddress(paymentUrl);
  return (
    <View style={membershipStyles.page}>
      <PaymentAppBar title="Ödeme İşlemi" testID="payment.appBar" />
      {openable ? (
        <View style={styles.body}>
          <EmbeddedWebView
            url={paymentUrl}
            onAddress={onAddress}
            onLoaded={() => setLoaded(true)}
            style={[styles.web, !loaded && styles.hidden]}
            testID="payment.webView"
          />
          {loaded ? null : (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={colors.brandBlue} accessibilityLabel="Yükleniyor" testID="payment.loading" />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  web: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
