import { Image } from 'react-native';

import { assetImage } from '../../shared/images';
import { useScreenSize } from '../../shared/screenSize';

const picture = assetImage('messageBackground');
/** The picture's own size in pixels, as scripts/pictures draws it. */
const pixels = { width: 1000, height: 200 };
/** Drawn at scale 0.1: each pixel takes ten points, and the picture is scaled down to fit the width. */
const scale = 0.1;

/** The picture's drawn size: ten points a pixel, shrunk to the screen's width at its own proportions. */
export function messageBackgroundSize(screenWidth: number): { width: number; height: number } {
  const width = Math.min(pixels.width / scale, screenWidth);
  return { width, height: (width * pixels.height) / pixels.width };
}

/** The picture above a conversation's messages. */
export function MessageBackground() {
  const { width } = useScreenSize();
  if (!picture) return null;
  return <Image source={picture} style={[{ alignSelf: 'center' }, messageBackgroundSize(width)]} resizeMode="contain" testID="chatMessage.background" />;
}
