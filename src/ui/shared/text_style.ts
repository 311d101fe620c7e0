import { type TextStyle } from 'react-native';

import { colors } from './colors';
import { poppins } from './fonts';

export const onBoardingTitleTextStyle: TextStyle = { fontSize: 30, ...poppins('700') };

export const onBoardingSubTitleTextStyle: TextStyle = { fontSize: 15, ...poppins('400'), color: colors.grey };

/** Also the text style of most action buttons of the app. */
export const onBoardingNextButtonStyle: TextStyle = { fontSize: 18, ...poppins('800') };
