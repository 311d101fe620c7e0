/*
 * Draws a card whose two faces lie on top of each other and turns it between them. A single
 * animated value runs from 0 for the front to 1 for the back, and both the rotation and the
 * opacity of each face are interpolated from it. A change of showBackView starts the timing
 * towards the other end. The texts come straight from the props, with sample texts standing in for
 * empty ones, and the card's size follows the screen.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { cardBrand } from './cardType';

type CreditCardPictureProps = {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  showBackView: boolean;
  cardBgColor: string;
  /** Milliseconds the turn-over takes. */
  animationDuration: number;
};

const margin = 16;

/**
 * The plain color is painted first and the shade over it. The shade runs from the same color at
 * the top left to black at 0.2 opacity at the bottom right, so the card darkens towards that
 * corner. The children come after the drawing and so appear above it.
 */
function Face({ color, children, style, testID }: { color: string; children: React.ReactNode; style: object; testID: string }) {
  return (
    <Animated.View style={[styles.face, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="cardShade" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity="1" />
            <Stop offset="1" stopColor={colors.black} stopOpacity="0.2" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={color} />
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#cardShade)" />
      </Svg>
      {children}
    </Animated.View>
  );
}

/** A picture of the card that follows the typing and turns over to its back while the CVV is edited. */
export function CreditCardPicture(props: CreditCardPictureProps) {
  const { cardNumber, expiryDate, cardHolderName, cvvCode, showBackView, cardBgColor, animationDuration } = props;
  const { width, height } = useScreenSize();
  // The state initializer creates the value once, so the same one survives re-renders. It starts
  // at the side asked for, and a card first shown on its back does not turn on opening.
  const [turn] = useState(() => new Animated.Value(showBackView ? 1 : 0));
  const brand = cardBrand(cardNumber);

  useEffect(() => {
    // Starting a timing on a value stops the one already running on it, so a quick focus and blur
    // turns the card back from where it is instead of jumping. The native driver is left out on
    // the web.
    Animated.timing(turn, { toValue: showBackView ? 1 : 0, duration: animationDuration, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [turn, showBackView, animationDuration]);

  // Each face hides once it has turned edge-on, also where the back of a turned view would show.
  const front = {
    transform: [{ perspective: 1000 }, { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }],
    opacity: turn.interpolate({ inputRange: [0, 0.5, 0.501, 1], outputRange: [1, 1, 0, 0] }),
  };
  // The back runs half a turn ahead of the front, from 180 to 360 degrees, so it ends upright and
  // its text is not mirrored. At 0.5 the front stands at 90 degrees and the back at 270, both
  // edge-on, and the opacities swap there within 0.001, which shows no fade.
  const back = {
    transform: [{ perspective: 1000 }, { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }) }],
    opacity: turn.interpolate({ inputRange: [0, 0.499, 0.5, 1], outputRange: [0, 0, 1, 1] }),
  };
  // In portrait, or on a square screen, the card takes a quarter of the height, otherwise half:
  // 360 by 800 gives 200, and 800 by 360 gives 180.
  const cardHeight = height >= width ? height / 4 : height / 2;

  return (
    <View
      style={[styles.card, { width: width - margin * 2, height: cardHeight }]}
      accessibilityLabel={showBackView ? 'Kartın arka yüzü' : 'Kartın ön yüzü'}
      testID="creditCard.picture"
    >
      <Face color={cardBgColor} style={front} testID="creditCard.front">
        <View style={styles.frontContent} pointerEvents="none">
          <Text style={styles.brand} testID="creditCard.brand">
            {brand ?? ''}
          </Text>
          <Text style={styles.number}>{cardNumber || 'XXXX XXXX XXXX XXXX'}</Text>
          <Text style={styles.small}>{expiryDate || 'MM/YY'}</Text>
          <Text style={styles.holder} numberOfLines={1} ellipsizeMode="tail">
            {cardHolderName || 'Kart Sahibi'}
          </Text>
        </View>
      </Face>
      <Face color={cardBgColor} style={back} testID="creditCard.back">
        <View style={styles.strip} />
        <View style={styles.cvvBox}>
          <Text style={styles.cvv}>{cvvCode || 'XXX'}</Text>
        </View>
      </Face>
    </View>
  );
}

/**
 * Both faces fill the card absolutely, which is what stacks them, and hidden overflow cuts the
 * drawn background to the rounded corners. The brand's minimum height keeps its row in place while
 * no brand is known, so the number below does not jump when one appears.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginVertical: 8 },
  face: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
    elevation: 4,
    boxShadow: '0px 4px 12px rgba(0,0,0,0.25)',
  },
  frontContent: { flex: 1, padding: 16, justifyContent: 'space-between' },
  brand: { alignSelf: 'flex-end', minHeight: 22, color: colors.white, fontSize: 18, fontStyle: 'italic', ...poppins('800') },
  number: { color: colors.white, fontSize: 20, letterSpacing: 1, ...poppins('600') },
  small: { color: colors.white, fontSize: 14, ...poppins('500') },
  holder: { color: colors.white, fontSize: 16, ...poppins('600') },
  strip: { height: '22%', marginTop: '8%', backgroundColor: 'rgba(0,0,0,0.75)' },
  cvvBox: { alignSelf: 'flex-end', marginTop: 16, marginRight: 16, backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4 },
  cvv: { color: colors.black, fontSize: 16, fontStyle: 'italic', ...poppins('600') },
});
