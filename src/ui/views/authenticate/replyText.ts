/**
 * The refusal text of a reply: its body decoded as JSON, when that is a JSON text. Anything else
 * (an empty body, no JSON, another JSON value) gives undefined and the screen shows nothing new.
 */
export function replyText(body: string): string | undefined {
  try {
    const decoded: unknown = JSON.parse(body);
    return typeof decoded === 'string' ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** Only 204 accepts; any other status shows the reply's text, when it is one. */
export function acceptedOnNoContent(
  reply: { status: number; body: string },
  showMessage: (text: string) => void,
): true | undefined {
  if (reply.status === 204) return true;
  const text = replyText(reply.body);
  if (text !== undefined) showMessage(text);
  return undefined;
}
