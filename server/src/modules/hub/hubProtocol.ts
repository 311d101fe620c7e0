/** The SignalR JSON hub protocol, as far as this stand-in speaks it. */
export const recordSeparator = '\x1e';

export const messageType = { invocation: 1, streamItem: 2, completion: 3, streamInvocation: 4, cancelInvocation: 5, ping: 6, close: 7 } as const;

/** One message as it goes on the wire: its JSON followed by the record separator. */
export const frame = (message: object) => JSON.stringify(message) + recordSeparator;

/** Splits received text into complete records; an unfinished tail waits for the next frame. */
export function splitRecords(buffered: string): { records: string[]; rest: string } {
  const parts = buffered.split(recordSeparator);
  const rest = parts.pop() ?? '';
  return { records: parts.filter((part) => part !== ''), rest };
}

export type HandshakeResult = { ok: true } | { ok: false; error: string };

export function readHandshake(record: string): HandshakeResult {
  let request: { protocol?: unknown; version?: unknown };
  try {
    request = JSON.parse(record) as typeof request;
  } catch {
    return { ok: false, error: 'Handshake was not valid JSON.' };
  }
  if (request.protocol !== 'json') return { ok: false, error: `Protocol '${String(request.protocol)}' is not supported.` };
  if (request.version !== 1) return { ok: false, error: `Protocol version '${String(request.version)}' is not supported.` };
  return { ok: true };
}

/** What the hub answers to one message after the handshake: nothing, a reply, or the end of the connection. */
export function answerTo(record: string): { reply?: object; close?: boolean } {
  let message: { type?: unknown; invocationId?: unknown; target?: unknown };
  try {
    message = JSON.parse(record) as typeof message;
  } catch {
    return { reply: { type: messageType.close, error: 'Message was not valid JSON.', allowReconnect: false }, close: true };
  }
  if (message.type === messageType.close) return { close: true };
  const invoked = message.type === messageType.invocation || message.type === messageType.streamInvocation;
  // The app calls no hub method; a caller that waits for an answer is told so instead of hanging.
  if (invoked && typeof message.invocationId === 'string') {
    return { reply: { type: messageType.completion, invocationId: message.invocationId, error: `Method '${String(message.target)}' is not available.` } };
  }
  return {};
}
