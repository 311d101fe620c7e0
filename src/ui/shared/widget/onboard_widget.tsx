import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { poppins } from '../fonts';
import { assetImage } from '../images';
import { useScreenSize } from '../screenSize';
import { onBoardingSubTitleTextStyle, onBoardingTitleTextStyle } from '../text_style';

export type OnBoardWidgetProps = {
  title: string;
  subTitle: string;
  /** Picture name without folder and extension: "onboard2" shows assets/images/onboard2.png. */
  image: string;
  badgeText: string;
  badgeColor: string;
  textColor: string;
};

/**
 * One onboarding page: the picture with its badge, then the title and subtitle. A page's content
 * never changes, so turning pages (which redraws the dots) leaves the pages alone.
 */
export const OnBoardWidget = memo(function OnBoardWidget({ title, subTitle, image, badgeText, badgeColor, textColor }: OnBoardWidgetProps) {
  const { height } = useScreenSize();
  const source = assetImage(image);

  const _placeImage = (
    <View style={styles.imageBox}>
      {source ? (
        <Image source={source} style={{ height: height * 0.42, width: '100%' }} resizeMode="contain" testID={`onboard.image.${image}`} />
      ) : (
        <View style={{ height: height * 0.42 }} />
      )}
      {/* Drawn as a raised button but inert: no press, no long press, not greyed out. */}
      <View style={[styles.badge, { backgroundColor: badgeColor }]} accessible={false}>
        <Text style={[styles.badgeText, { color: textColor }]}>{badgeText}</Text>
      </View>
    </View>
  );
  const _title = <Text style={[onBoardingTitleTextStyle, styles.centred]}>{title}</Text>;
  const _subTitle = <Text style={[onBoardingSubTitleTextStyle, styles.centred]}>{subTitle}</Text>;
  const _header = (
    <View style={styles.header}>
      {_title}
      {_subTitle}
    </View>
  );

  return (
    <View style={styles.column}>
      {_placeImage}
      {_header}
      <View style={styles.flexible} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  imageBox: { width: '100%', alignItems: 'center' },
  badge: {
    marginTop: -28,
    margin: 8,
    borderRadius: 18,
    paddingHorizontal: 20,
    paddingVertical: 8,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  badgeText: { fontSize: 20, ...poppins('700') },
  header: { alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  flexible: { flex: 1 },
});
