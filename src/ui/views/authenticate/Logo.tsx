import { Image, type ImageStyle, type StyleProp, View } from 'react-native';

import { assetImage } from '../../shared/images';

/** The app's logo, "assets/images/logo.png"; an empty box of the same place until the picture exists. */
export function Logo({ style, testID }: { style: StyleProp<ImageStyle>; testID?: string }) {
  const source = assetImage('logo');
  if (!source) return <View style={style} testID={testID} />;
  return <Image source={source} style={style} resizeMode="contain" accessibilityLabel="TVL" testID={testID} />;
}
