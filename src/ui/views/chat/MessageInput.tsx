/*
 * Renders a controlled text field and a send button and holds no state of its own. Typed text goes
 * up through one callback and comes back as a prop, while the button only reports the press.
 * Emptying the field after a send and raising the sending flag are therefore the parent's work.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { noFocusOutline } from '../../shared/noFocusOutline';

type MessageInputProps = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text: the parent already holds it from onChangeText.
   */
  onSend: () => void;
  /** While a send is on its way the icon is dimmed and presses are ignored. */
  sending: boolean;
};

/** The one-line message field without border, and the send icon at its end. */
export function MessageInput({ text, onChangeText, onSend, sending }: MessageInputProps) {
  // Only the button follows `sending`; the field stays editable meanwhile. `disabled` is what
  // drops the presses, and the accessibility state tells screen readers the same.
  return (
    <View style={styles.input}>
      <TextInput
        style={[styles.field, noFocusOutline]}
        value={text}
        onChangeText={onChangeText}
        placeholder="Mesaj Yaz"
        placeholderTextColor={colors.black54}
        testID="chatMessage.input"
      />
      <Pressable
        onPress={onSend}
        disabled={sending}
        style={[styles.send, sending && styles.sending]}
        accessibilityRole="button"
        accessibilityLabel="Gönder"
        accessibilityState={{ disabled: sending, busy: sending }}
        testID="chatMessage.send"
      >
        <MaterialIcons name="send" size={28} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginTop: 20, marginBottom: 20 },
  field: { flex: 1, fontSize: 16, color: colors.black, paddingVertical: 8, ...poppins('400') },
  send: { padding: 12 },
  sending: { opacity: 0.4 },
});
