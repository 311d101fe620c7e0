import { type PlainReply } from '../../../core/data/api/http';
import { replyText } from './replyText';

type ReplyActions = { openVerify: () => void; showMessage: (text: string) => void };

/**
 * 201 opens verification whatever the body holds; only a 400 is decoded, for its text. Any other
 * status, or a 400 without a JSON text, changes nothing.
 */
export function handleRegisterReply(reply: PlainReply, { openVerify, showMessage }: ReplyActions): void {
  if (reply.status === 201) {
    openVerify();
    return;
  }
  if (reply.status !== 400) return;
  const text = replyText(reply.body);
  if (text !== undefined) showMessage(text);
}
