/** The SignalR JSON hub protocol, as far as this stand-in speaks it. */
export const recordSeparator = '\x1e';

export const messageType = { invocation: 1, streamItem: 2, completion: 3, streamInvocation: 4, cancelInvocation: 5, ping: 6, close: 7 } as const;

/** No message of the app comes near this; a client that sends more, or never ends a record, is cut off. */
export const maxRecordLength = 32 * 1024;

/** One message as it goes on the wire: its JSON followed by the record separator. */
export const frame = (message: object) => JSON.stringify(message) + recordSeparator;

/** The close message that ends a connection for a fault of the client; it must not try again as it stands. */
export const closeWithError = (error: string) => ({ type: messageType.close, error, allowReconnect: false });

/**
 * Splits received text into complete records; an unfinished tail waits for the next frame. A record
 * or tail beyond the length limit makes the whole text unusable (null).
 */
export function splitRecords(buffered: string): { records: string[]; rest: string } | null {
  const parts = buffered.split(recordSeparator);
  const rest = parts.pop() ?? '';
  if (rest.length > maxRecordLength || parts.some((part) => part.length > maxRecordLength)) return null;
  return { records: parts.filter((part) => part !== ''), rest };
}

/** The record's JSON when it is an object (not a list), or null for anything else. */
function readObject(record: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(record);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export type HandshakeResult = { ok: true } | { ok: false; error: string };

export function readHandshake(record: string): HandshakeResult {
  const request = readObject(record);
  if (!request) return { ok: false, error: 'Handshake was not a JSON object.' };
  if (request.protocol !== 'json') return { ok: false, error: 'Requested protocol is not supported.' };
  if (request.version !== 1) return { ok: false, error: 'Requested protocol version is not supported.' };
  return { ok: true };
}

const knownTypes: readonly unknown[] = Object.values(messageType);
const isOptional = (value: unknown, type: 'string' | 'boolean') => value === undefined || typeof value === type;

/** A hub message whose fields have the types the protocol gives them, or null. */
function readMessage(record: string): { type: number; invocationId?: string; target?: string } | null {
  const message = readObject(record);
  if (!message || !knownTypes.includes(message.type)) return null;
  const { invocationId, target, arguments: args, error, allowReconnect } = message;
  if (!isOptional(invocationId, 'string') || !isOptional(target, 'string') || !isOptional(error, 'string') || !isOptional(allowReconnect, 'boolean')) return null;
  if (args !== undefined && !Array.isArray(args)) return null;
  const invoked = message.type === messageType.invocation || message.type === messageType.streamInvocation;
  if (invoked && target === undefined) return null;
  return { type: message.type as number, invocationId: invocationId as string | undefined, target: target as string | undefined };
}

/** What the hub answers to one message after the handshake: nothing, a reply, or the end of the connection. */
export function answerTo(record: string): { reply?: object; close?: boolean } {
  const message = readMessage(record);
  if (!message) return { reply: closeWithError('Message was not a valid hub message.'), close: true };
  if (message.type === messageType.close) return { close: true };
  const invoked = message.type === messageType.invocation || message.type === messageType.streamInvocation;
  // The app calls no hub method; a caller that waits for an answer is told so instead of hanging.
  if (invoked && message.invocationId !== undefined) {
    return { reply: { type: messageType.completion, invocationId: message.invocationId, error: `Method '${message.target}' is not available.` } };
  }
  return {};
}
