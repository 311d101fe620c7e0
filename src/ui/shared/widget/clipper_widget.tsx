import Svg, { Path } from 'react-native-svg';

import { clipPath, type ClipperWidgetProps } from './clipPath';

export { clipPath, type ClipperWidgetProps, type WavePoint } from './clipPath';

/** A box of the given size filled with `color`, cut along the points. */
export function ClipperWidget({ points, width, height, color }: ClipperWidgetProps) {
  return (
    <Svg width={width} height={height}>
      <Path d={clipPath(points, width, height)} fill={color} />
    </Svg>
  );
}
