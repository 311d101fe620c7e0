import { type ReactNode } from 'react';

import { RaisedButton } from './RaisedButton';

export type RoundedButtonCustomWidgetProps = {
  /** The content: a text (brand blue, action-button style) or a ready element. */
  child: ReactNode;
  onPress: () => void;
  /** Fill and outline colour. */
  color: string;
  /** Inner padding on all four sides. */
  paddingSize: number;
  /** Needed when `child` is not plain text. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A raised button filled and outlined in the caller's colour, corners of radius 35. */
export function RoundedButtonCustomWidget(props: RoundedButtonCustomWidgetProps) {
  const { child, onPress, color, paddingSize, accessibilityLabel, testID } = props;
  return (
    <RaisedButton
      child={child}
      onPress={onPress}
      fill={color}
      outline={color}
      padding={paddingSize}
      radius={35}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
