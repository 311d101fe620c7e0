import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { type CardReply } from './useCardReply';

/** What a card shows in its place until its request has answered: a spinner, or "Error: " and the message. */
export function CardReplyState({ reply, testID }: { reply: CardReply<unknown>; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {reply.state === 'failed' ? (
        <Text style={styles.error}>{`Error: ${reply.message}`}</Text>
      ) : (
        <ActivityIndicator color={colors.brandYellow} accessibilityLabel="Yükleniyor" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  error: { color: colors.black, fontSize: 14, textAlign: 'center', ...poppins('400') },
});
