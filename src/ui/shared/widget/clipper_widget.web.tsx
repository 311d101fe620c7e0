import { clipPath, type ClipperWidgetProps } from './clipPath';

export { clipPath, type ClipperWidgetProps, type WavePoint } from './clipPath';

/**
 * The browser draws the same outline as a plain SVG element: react-native-svg would add its whole
 * element set to the first page's JS for one path.
 */
export function ClipperWidget({ points, width, height, color }: ClipperWidgetProps) {
  return (
    <svg width={width} height={height} style={{ display: 'block' }} aria-hidden>
      <path d={clipPath(points, width, height)} fill={color} />
    </svg>
  );
}
