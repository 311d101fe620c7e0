/*
 * Draws a confirmation screen entirely from its props and keeps no state of its own. The screen
 * height is read on render and passed to buildBody, which turns it into the gaps around the check
 * mark. Control leaves through the button alone, whose press hands the target route to openAlone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { openAlone, useAppNavigation } from '../../navigation/navigation';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { onBoardingNextButtonStyle } from '../../shared/text_style';
import { RaisedButton } from '../../shared/widget/RaisedButton';

/**
 * Both routes are opened by name alone, with no params passed along.
 */
type Target = '/loginaccount' | '/homepage';

type SuccessfulPageProps = {
  message: string;
  /** Lines centred; the pages that lead to sign-in keep the default left alignment. */
  centred: boolean;
  /**
   * Used twice, as the visible text and as the accessibility label, and the tests find the button
   * by the latter.
   */
  buttonLabel: string;
  target: Target;
  /** Prefix of the page's dotted test ids. */
  testID: string;
};

/** The one layout of the confirmation pages: message, check mark, and a button that clears the stack. */
export function SuccessfulPage({ message, centred, buttonLabel, target, testID }: SuccessfulPageProps) {
  const navigation = useAppNavigation();
  const { height } = useScreenSize();
  return buildBody(height);

  // The gaps are shares of the screen height, while the icon keeps its fixed size: a height of 800
  // gives 24 above the check mark and 40 below it.
  function buildBody(pageHeight: number) {
    return (
      <View style={styles.page} testID={testID}>
        <Text style={[styles.message, centred && styles.centred]} testID={`${testID}.message`}>
          {message}
        </Text>
        <View style={{ height: pageHeight * 0.03 }} />
        <MaterialIcons name="check-circle-outline" size={140} color={colors.brandBlue} />
        <View style={{ height: pageHeight * 0.05 }} />
        <RaisedButton
          child={<Text style={styles.buttonLabel}>{buttonLabel}</Text>}
          accessibilityLabel={buttonLabel}
          testID={`${testID}.button`}
          onPress={() => openAlone(navigation, target)}
          fill={colors.brandYellow}
          outline={colors.brandYellow}
          padding={10}
          radius={18}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page, paddingHorizontal: 16 },
  message: { color: colors.black, fontSize: 24, ...poppins('700') },
  centred: { textAlign: 'center' },
  buttonLabel: { ...onBoardingNextButtonStyle, color: colors.black, paddingHorizontal: 8 },
});
