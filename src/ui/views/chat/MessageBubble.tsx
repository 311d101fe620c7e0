/*
 * Draws one chat message from its data, the caller's word on whose it is, and a picture name. The
 * avatar and the bubble are built once as elements and then placed in opposite order for the two
 * sides, so a change to either applies to both. It keeps no state, and the ids derived from the
 * message id are what the conversation's tests look up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type MessageViewModel } from '../../../core/model/messageviewmodel';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { Avatar } from './Avatar';
import { clockTime } from './clockTime';

type MessageBubbleProps = {
  message: MessageViewModel;
  /**
   * Decides side, colours and order alone; the sender is not compared here, so the caller must
   * have done it.
   */
  own: boolean;
  /** The picture beside the bubble: the user's own for own messages, the other party's otherwise. */
  pictureName: string | undefined;
};

/** One message: its time above a bubble, own ones on the right in blue, the other party's on the left. */
export function MessageBubble({ message, own, pictureName }: MessageBubbleProps) {
  // The bubble's inset comes from the screen's height, not its width: at 800 points, 800 * 0.15
  // keeps 120 points free on the side away from the picture.
  const { height } = useScreenSize();
  const testID = `chatMessage.message.${message.id}`;
  const picture = <Avatar name={pictureName} radius={25} testID={`${testID}.avatar`} />;
  // The conversation's tests read the message through this view's single Text child, so another
  // nesting here breaks them. A message without text still draws an empty bubble.
  const bubble = (
    <View
      testID={`${testID}.bubble`}
      style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble, own ? { marginLeft: height * 0.15 } : { marginRight: height * 0.15 }]}
    >
      <Text style={[styles.text, { color: own ? colors.white : colors.black }]}>{message.text ?? ''}</Text>
    </View>
  );
  return (
    <View style={styles.message} testID={testID}>
      <Text style={[styles.time, own && styles.ownTime]}>{clockTime(message.time)}</Text>
      <View style={[styles.row, own && styles.ownRow]}>
        {own ? (
          <>
            <View style={styles.ownBubbleSpace}>{bubble}</View>
            {picture}
          </>
        ) : (
          <>
            {picture}
            <View style={styles.otherBubbleSpace}>{bubble}</View>
          </>
        )}
      </View>
    </View>
  );
}

const raised = { elevation: 2, boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' } as const;

/**
 * flexShrink on the two bubble spaces lets a long text wrap; without it the bubble would keep its
 * full width and push the picture out of the row.
 */
const styles = StyleSheet.create({
  message: { margin: 8 },
  time: { color: colors.grey, fontSize: 12, ...poppins('400') },
  ownTime: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ownRow: { justifyContent: 'flex-end' },
  ownBubbleSpace: { flexShrink: 1, alignItems: 'flex-end', marginRight: 8 },
  otherBubbleSpace: { flexShrink: 1, alignItems: 'flex-start', marginLeft: 8 },
  bubble: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 10, ...raised },
  ownBubble: { backgroundColor: colors.brandBlue },
  otherBubble: { backgroundColor: colors.bubbleGrey },
  text: { fontSize: 15, ...poppins('500') },
});
