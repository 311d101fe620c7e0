/*
 * Turns one order and a ready picture address into a two-row card. The upper row shows the
 * picture, package name, order number and day, the lower one the paid mark and price. The paid
 * mark is fixed text and does not depend on any field of the order. Missing values fall back to
 * empty text or a zero price, so an incomplete order still renders.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { type OrderModel } from '../../../core/model/order';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { assetImage } from '../../shared/images';
import { priceText } from './priceText';

const orderGrey = '#9F9F9F';

type OrderCardProps = { order: OrderModel; avatarUrl: string; testID: string };

/** The date part of the order's date-time text; nothing for a date that is missing or too short. */
function orderDay(date: unknown): string {
  // The text is cut, not parsed, so no time zone can shift the day: "2021-03-15T10:20:30" gives
  // "2021-03-15", and "2024-06-01" passes whole.
  return typeof date === 'string' && date.length >= 10 ? date.slice(0, 10) : '';
}

/** One paid order: the package, its number and date, and the price paid. */
export function OrderCard({ order, avatarUrl, testID }: OrderCardProps) {
  // An order may come without its package; the name is then empty and the price reads "0.0 TL".
  const pack = order.memberShipPackage;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Image source={{ uri: avatarUrl }} style={styles.avatar} accessibilityIgnoresInvertColors testID={`${testID}.avatar`} />
        <View style={styles.middle}>
          <Text style={styles.bold}>{pack?.packageName ?? ''}</Text>
          <Text style={styles.grey}>{`Sipariş no : ${order.orderId ?? ''}`}</Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.bold, styles.large]}>Tarih</Text>
          <Text style={styles.grey}>{orderDay(order.orderDate)}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Image source={assetImage('pay')} style={styles.pay} accessibilityIgnoresInvertColors />
        <View style={styles.middle}>
          <Text style={styles.bold}>Ödendi</Text>
        </View>
        <Text style={[styles.bold, styles.large]}>{`${priceText(pack?.price ?? 0)} TL`}</Text>
      </View>
    </View>
  );
}

/**
 * The middle column takes the free width, which pushes the date and the price to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 8,
    shadowColor: colors.black,
    boxShadow: '0px 4px 10px rgba(0,0,0,0.2)',
    padding: 12,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.fieldFill },
  pay: { width: 50, height: 50 },
  middle: { flex: 1, marginHorizontal: 12 },
  end: { alignItems: 'flex-end' },
  bold: { color: colors.black, fontSize: 16, ...poppins('700') },
  large: { fontSize: 20 },
  grey: { color: orderGrey, fontSize: 14, ...poppins('400') },
});
