/*
 * Draws one membership package as a white card from the model, the buy callback and the test id it
 * is given. It holds no state and starts no navigation or request itself: a press on the buy
 * button goes straight to the caller's callback. The price passes through the shared formatter
 * once, and the result serves as both the visible text and the accessibility label. The test id is
 * also the prefix for the ids of the two buttons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type MemberShipModel } from '../../../core/model/membership';
import { colors } from '../../shared/colors';
import { useScreenSize } from '../../shared/screenSize';
import { onBoardingNextButtonStyle } from '../../shared/text_style';
import { membershipStyles } from './membershipStyles';
import { priceText } from './priceText';

type MemberShipCardProps = {
  memberShip: MemberShipModel;
  onBuy: () => void;
  testID: string;
};

/**
 * A missing description becomes an empty text, so the dot is still drawn and the card keeps its
 * three rows.
 */
function DescriptionRow({ text }: { text: string | undefined }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={styles.description} numberOfLines={1}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/** One package: its name on a yellow button that does nothing, three description rows and the buy button. */
export function MemberShipCard({ memberShip, onBuy, testID }: MemberShipCardProps) {
  const { height } = useScreenSize();
  // One hundredth of the screen height, so 8 on a screen 800 high; the same spacer is used above
  // and below the lower part.
  const gap = { height: height * 0.01 };
  // A missing price counts as 0 and reads "0.0 TL Satın Al"; 149.5 reads "149.5 TL Satın Al".
  const buyText = `${priceText(memberShip.price ?? 0)} TL Satın Al`;
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        style={[membershipStyles.yellowButton, styles.top]}
        onPress={() => undefined}
        accessibilityRole="button"
        accessibilityLabel={memberShip.packageName}
        testID={`${testID}.name`}
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {memberShip.packageName}
        </Text>
      </Pressable>
      <View style={gap} />
      <View style={styles.lower}>
        <DescriptionRow text={memberShip.packageDescriptionOne} />
        <DescriptionRow text={memberShip.packageDescriptionTwo} />
        <DescriptionRow text={memberShip.packageDescriptionThree} />
        <Pressable
          style={[membershipStyles.yellowButton, styles.buy]}
          onPress={onBuy}
          accessibilityRole="button"
          accessibilityLabel={buyText}
          testID={`${testID}.buy`}
        >
          <Text style={styles.buttonText}>{buyText}</Text>
        </Pressable>
      </View>
      <View style={gap} />
    </View>
  );
}

/**
 * The name button and the lower part share the free height 2 to 10, so 600 left over gives 100 and
 * 500. These shares need a parent that gives the card a height.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 30,
    elevation: 3,
    shadowColor: colors.black,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.3)',
    paddingHorizontal: 12,
    paddingTop: 12,
    alignItems: 'stretch',
  },
  top: { flex: 2 },
  lower: { flex: 10, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.brandBlue, marginRight: 12 },
  description: { flexShrink: 1, fontSize: 13, color: colors.black },
  buy: { flex: 1, alignSelf: 'stretch', marginTop: 6 },
  buttonText: { ...onBoardingNextButtonStyle, color: colors.black, textAlign: 'center' },
});
