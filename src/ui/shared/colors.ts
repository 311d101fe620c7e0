/** The app's colours, kept in one place so every screen draws the same brand. */
export const colors = {
  /** Selected bar item, primary action buttons, the badge. */
  brandYellow: '#FFD500',
  /** Secondary buttons, own chat bubbles, the online dot, status lines and empty-list texts. */
  brandBlue: '#395AFF',
  /** The thin outline of the white rounded button. */
  outlineBlue: '#2196F3',
  /** The toolkit's default primary colour, worn by a plain app bar (the payment screen's). */
  primaryBlue: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 87%: also the colour an icon takes where none is given. */
  black87: 'rgba(0,0,0,0.87)',
  /** Black at 54%, the resting outline of text fields. */
  black54: 'rgba(0,0,0,0.54)',
  grey: '#9E9E9E',
  /** The default page background. */
  page: '#FAFAFA',
  /** The filled background of text fields. */
  fieldFill: '#F2F2F2',
  veil: 'rgba(0,0,0,0.5)',
  error: '#D32F2F',
  /** The dot of a conversation partner who is not online. */
  offlineRed: '#FE0000',
  /** The other party's chat bubbles. */
  bubbleGrey: '#E9E9E9',
} as const;
