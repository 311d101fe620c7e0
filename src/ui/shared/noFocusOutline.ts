import { type TextStyle } from 'react-native';

/**
 * Browsers draw their own focus ring around a focused input, which lands as a box inside our
 * rounded fields; an outline width of 0 does not remove it. The style type has no outlineStyle.
 */
export const noFocusOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
