import { StyleSheet } from 'react-native';

import { colors } from '../../shared/colors';

/** The page and the yellow rounded buttons the membership screens share. */
export const membershipStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  yellowButton: {
    backgroundColor: colors.brandYellow,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
});
