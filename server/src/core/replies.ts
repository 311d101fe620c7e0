import type { FastifyReply } from 'fastify';

/** A reply whose body is a JSON-encoded string, which the app decodes and shows as it stands. */
export function sendJsonText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(text));
}

/** A raw text reply; the app compares it letter for letter ("True", "False", "Added"). */
export function sendPlainText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(value));
}

/** For replies that carry a token, a phone number or an e-mail address: no cache may keep them. */
export const noStore = (reply: FastifyReply): FastifyReply => reply.header('Cache-Control', 'no-store');

export const forbidden = (reply: FastifyReply) => sendJsonText(reply, 403, 'Bu işlem için yetkiniz yok.');
export const notFound = (reply: FastifyReply) => sendJsonText(reply, 404, 'Kayıt bulunamadı.');
export const badRequest = (reply: FastifyReply, text = 'Geçersiz istek.') => sendJsonText(reply, 400, text);

/** A positive decimal id from a path or query value, or null. */
export function parseId(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (!/^[0-9]{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

export const nowIso = (at = Date.now()) => new Date(at).toISOString().slice(0, 19);
