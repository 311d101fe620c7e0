/*
 * Draws a profile's posts as a column of cards, each with an avatar and name above a box holding
 * the picture and the description. The list passes each card its data and a test id, which the
 * card extends for its parts. Name and avatar come with the card data and are not looked up here,
 * so a later change shows only when new card data is passed in.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { WholePicture } from '../../shared/widget/WholePicture';
import { type SharingModel } from '../homepage/sharing_model';
import { postPictureUrl } from './pictureAddress';

/** One card as built when the posts arrived: the name and avatar of that moment stay with it. */
export type SharingCardData = { sharing: SharingModel; name: string; avatar: string };

/** The avatar-and-name row above a post. */
export function getAvatar(name: string, avatar: string, testID: string) {
  return (
    <View style={styles.avatarRow}>
      <View style={styles.avatarCircle}>
        <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors testID={`${testID}.avatar`} />
      </View>
      <Text style={styles.name} testID={`${testID}.name`}>
        {name}
      </Text>
    </View>
  );
}

/**
 * A post without a picture address still gets its card, with the description alone. The margins
 * follow the screen: 2% of the height, so 16 on a screen 800 high.
 */
export function SharingCard({ card, testID }: { card: SharingCardData; testID: string }) {
  const { height } = useScreenSize();
  const picture = postPictureUrl(card.sharing.imagePath);
  return (
    <View style={{ marginHorizontal: height * 0.02, marginBottom: height * 0.02 }} testID={testID}>
      {getAvatar(card.name, card.avatar, testID)}
      <View style={styles.card}>
        {picture !== undefined && <WholePicture uri={picture} width="100%" borderRadius={10} testID={`${testID}.picture`} />}
        <Text style={styles.description} testID={`${testID}.description`}>
          {card.sharing.description}
        </Text>
      </View>
    </View>
  );
}

/** A profile's post cards, one after another: the card at `index` has the test id `${testID}.${index}`. */
export function SharingCards({ cards, testID }: { cards: SharingCardData[]; testID: string }) {
  // The index keeps keys unique when ids are missing or repeated: "11-0", "post-1". A post that
  // moves gets a new key, so its card is mounted afresh.
  return (
    <>
      {cards.map((card, index) => (
        <SharingCard key={`${card.sharing.id ?? 'post'}-${index}`} card={card} testID={`${testID}.${index}`} />
      ))}
    </>
  );
}

/**
 * The radius of 20 is half of 40 and makes the avatar's box a circle; the hidden overflow cuts the
 * square image to it.
 */
const styles = StyleSheet.create({
  avatarRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatarCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.white, overflow: 'hidden' },
  avatar: { width: 40, height: 40 },
  name: { marginLeft: 10, fontSize: 16, color: colors.black, ...poppins('700') },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 2,
    boxShadow: '0px 1px 6px rgba(0,0,0,0.12)',
  },
  description: { padding: 10, fontSize: 15, color: colors.grey, ...poppins('400') },
});
