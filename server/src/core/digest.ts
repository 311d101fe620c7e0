import { createHash } from 'node:crypto';

/** The sha256 of a text, in hex: what is kept of a secret (a token, a push reference) or of a long key. */
export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
