/*
 * Lays out one posting for reading: title and place at the top, then the description, then three
 * rows of paired requirements. The requirement texts are built first, with missing values replaced
 * by placeholder text, and each pair is then drawn by two mirrored Feature items. It keeps no
 * state and loads nothing, so the caller must pass a posting that is already there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { UIHelper } from '../../shared/ui_helper';
import { type AnnouncementModel } from './announcement_model';

/**
 * absentDegree affects the job title alone; the other requirement values show "null" when missing,
 * whichever screen is asking.
 */
type DetailBodyProps = {
  announcement: AnnouncementModel;
  /** The member's screen shows an absent job title as an empty item; the company screens write "null". */
  absentDegree: '' | 'null';
};

/**
 * Only undefined is replaced, so a 0 is kept and shown as '0'.
 */
const plain = (value: number | string | undefined) => (value === undefined ? 'null' : String(value));

/**
 * Puts the dot on the outer edge: before the text on the left side, after it on the right, with
 * the text margin facing the dot.
 */
function Feature({ text, side }: { text: string; side: 'left' | 'right' }) {
  const dot = <View style={styles.dot} />;
  return (
    <View style={[styles.feature, side === 'right' && styles.featureRight]}>
      {side === 'left' ? dot : null}
      <Text style={[styles.featureText, side === 'left' ? styles.afterDot : styles.beforeDot]}>{text}</Text>
      {side === 'right' ? dot : null}
    </View>
  );
}

/** What the three posting detail screens show of a posting: place, description and what is asked for. */
export function AnnouncementDetailBody({ announcement: a, absentDegree }: DetailBodyProps) {
  // Ages 18 and 30 give "18-30 Yaş Arası"; without a minimum age the same text reads "null-30 Yaş
  // Arası". The units are always added, even next to a placeholder.
  const rows: [string, string][] = [
    [plain(a.gender?.genderName), `${plain(a.ageRange?.minAge)}-${plain(a.ageRange?.maxAge)} Yaş Arası`],
    [plain(a.workStyle?.workStyleName), `${plain(a.experience?.experinceYear)} Yıl Tecrübeli`],
    [`${plain(a.hiredPersonNumber?.personCount)} Kişi`, a.degree?.name ?? absentDegree],
  ];
  // Title, description and place are passed to Text as they are, so an undefined one leaves its
  // spot empty instead of reading "null". The index serves as row key because the three rows never
  // change order.
  return (
    <View testID="detail.body">
      <View style={styles.head}>
        <Text style={styles.title}>{a.title}</Text>
        <View style={styles.place}>
          <View>
            <Text style={styles.province}>{a.province?.name}</Text>
            <Text style={styles.district}>{a.district?.name}</Text>
          </View>
          <MaterialIcons name="place" size={28} color={colors.brandYellow} />
        </View>
      </View>
      <View style={{ height: UIHelper.dynamicHeight(20) }} />
      <Text style={styles.description}>{a.description}</Text>
      <View style={{ height: UIHelper.dynamicHeight(20) }} />
      <Text style={styles.heading}>Aranan Özellikler</Text>
      {rows.map(([left, right], index) => (
        <View key={index} style={styles.row}>
          <Feature text={left} side="left" />
          <Feature text={right} side="right" />
        </View>
      ))}
    </View>
  );
}

/**
 * Each feature takes half of its row, and flexShrink makes a long text wrap beside the dot instead
 * of running past the edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 24, color: colors.black, ...poppins('700') },
  place: { flexDirection: 'row', alignItems: 'center' },
  province: { textAlign: 'right', fontSize: 16, color: colors.black, ...poppins('700') },
  district: { textAlign: 'right', fontSize: 14, color: colors.black, ...poppins('400') },
  description: { fontSize: 16, color: colors.black, ...poppins('500') },
  heading: { fontSize: 22, color: colors.grey, marginBottom: 8, ...poppins('700') },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  feature: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  featureRight: { justifyContent: 'flex-end' },
  dot: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.brandBlue },
  featureText: { flexShrink: 1, fontSize: 15, color: colors.black, ...poppins('700') },
  afterDot: { marginLeft: 12 },
  beforeDot: { marginRight: 12, textAlign: 'right' },
});
