/*
 * Picks one of three displays from the `kind` of the CV-title state: a spinner while waiting, a
 * fixed error text after a failure, otherwise the full card. It holds no state and reads no data
 * itself, so the caller decides when the title is read. The name and avatar show only in the full
 * card.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { type CvTitleState } from '../profile/useCvTitle';

type PosterCardProps = {
  cvTitle: CvTitleState;
  /** The card's title line. */
  title: string;
  /**
   * A complete address, handed to the image unchanged.
   */
  avatar: string;
};

/** Who is posting: name, CV title and avatar; a progress indicator while the title is read. */
export function PosterCard({ cvTitle, title, avatar }: PosterCardProps) {
  // Called before the early returns, because React needs the same hooks in the same order on each
  // render.
  const { height } = useScreenSize();
  if (cvTitle.kind === 'waiting') return <ActivityIndicator color={colors.brandBlue} testID="sharing.card.waiting" />;
  if (cvTitle.kind === 'failed') return <Text style={styles.error}>Hata en kısa zamanda düzeltilecektir.</Text>;
  // The corner radius follows the screen: a height of 800 gives 40, on the right side only.
  const corner = height * 0.05;
  return (
    <View style={[styles.card, { borderTopRightRadius: corner, borderBottomRightRadius: corner }]} testID="sharing.card">
      <View style={styles.texts}>
        <Text style={styles.title} testID="sharing.card.title">
          {title}
        </Text>
        <Text style={styles.cvTitle} testID="sharing.card.cvTitle">
          {cvTitle.title ?? ''}
        </Text>
      </View>
      <View style={styles.avatarCircle}>
        <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors testID="sharing.card.avatar" />
      </View>
    </View>
  );
}

/**
 * `avatarCircle` becomes a circle because its radius of 25 is half its side of 50; `overflow:
 * 'hidden'` cuts the square picture to it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F9F9F9', padding: 12, marginRight: 8 },
  texts: { flex: 1 },
  title: { fontSize: 24, color: colors.black, ...poppins('700') },
  cvTitle: { fontSize: 16, color: colors.black, ...poppins('400') },
  avatarCircle: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.white, overflow: 'hidden' },
  avatar: { width: 50, height: 50 },
  error: { textAlign: 'center', fontSize: 16, color: colors.black, ...poppins('400') },
});
