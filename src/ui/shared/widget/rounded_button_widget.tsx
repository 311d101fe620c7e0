import { type ReactNode } from 'react';

import { colors } from '../colors';
import { RaisedButton } from './RaisedButton';

export type RoundedButtonWidgetProps = {
  /** The label: a text (brand blue, action-button style) or a ready element. */
  child: ReactNode;
  onPressed: () => void;
  /** Every use passes white; the button is white whatever it holds. */
  color?: string;
  /** Needed when `child` is not plain text. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The white, fully rounded button with a thin blue outline. */
export function RoundedButtonWidget({ child, onPressed, accessibilityLabel, testID }: RoundedButtonWidgetProps) {
  return (
    <RaisedButton
      child={child}
      onPress={onPressed}
      fill={colors.white}
      outline={colors.outlineBlue}
      padding={10}
      radius={25}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
