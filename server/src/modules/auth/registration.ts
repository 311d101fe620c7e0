import { randomInt } from 'node:crypto';

import type { FastifyBaseLogger } from 'fastify';

import type { ServerContext, ServerModule } from '../../context';
import { hashPassword, temporaryPassword } from '../../core/passwords';
import { nowIso, sendJsonText } from '../../core/replies';
import { withoutBlanks } from '../../core/users';
import { keepResetPassword } from './passwordReset';
import { dropStaleRegistrations, freeExpiredCode, holdsRegistration, liveCodesSince, replaceExpiredRegistrations } from './pendingRegistrations';
import { checkRegistration, type Registration } from './registrationInput';
import { authThrottles, tooManySmsText } from './throttles';

const noAccountText = 'Bu telefon numarasına kayıtlı bir hesap bulunamadı.';
const smsLogLines = {
  verify: 'Verification code (would be sent by SMS)',
  reset: 'New password after a reset (would be sent by SMS)',
};

function sendSms(ctx: ServerContext, log: FastifyBaseLogger, phone: string, kind: 'verify' | 'reset', text: string, code: string) {
  ctx.db.prepare('INSERT INTO sms_outbox (phoneNumber, kind, text, code) VALUES (?, ?, ?, ?)').run(phone, kind, text, code);
  // No SMS gateway stands behind this server: in development the code is shown to the developer.
  if (!ctx.config.testMode) log.info(`${smsLogLines[kind]}: ${code}`);
}

/**
 * A 4-digit code that no registration waiting with a live code holds, since the code alone names the account;
 * null when all ten thousand are pending.
 */
function freshCode(ctx: ServerContext, now: number): string | null {
  const live = ctx.db.prepare('SELECT code FROM verification_codes WHERE createdAt >= ?').all(liveCodesSince(now)) as { code: string }[];
  const taken = new Set(live.map((row) => row.code));
  const start = randomInt(0, 10000);
  for (let step = 0; step < 10000; step++) {
    const code = String((start + step) % 10000).padStart(4, '0');
    if (!taken.has(code)) return code;
  }
  return null;
}

const nameTakenText = 'Bu kullanıcı adı zaten kullanılıyor.';

/**
 * The refusal of a registration whose user name or phone number an account holds, or null. A
 * registration whose code expired holds neither: the new one replaces it.
 */
function takenRefusal(ctx: ServerContext, input: Registration, now: number): string | null {
  const held = (column: 'userName' | 'phoneNumber', value: string) =>
    ctx.db.prepare(`SELECT 1 FROM users u WHERE u.${column} = ? AND (${holdsRegistration})`).get(value, liveCodesSince(now)) !== undefined;
  if (held('userName', input.userName)) return nameTakenText;
  if (held('phoneNumber', input.phoneNumber)) return 'Bu telefon numarası ile kayıtlı bir hesap zaten var.';
  return null;
}

export const authRegistration: ServerModule = {
  name: 'authRegistration',
  register(app, ctx) {
    const { db } = ctx;
    const throttles = authThrottles(ctx);

    app.post<{ Body: Record<string, unknown> | undefined }>('/auth/register', async (req, reply) => {
      // Each try may send an SMS, so tries are limited by sender and by the number they name.
      const named = req.body?.telephoneNumber;
      if (throttles.smsRequestRefused(req.ip, typeof named === 'string' ? withoutBlanks(named) : null)) {
        return sendJsonText(reply, 429, tooManySmsText);
      }
      const checked = checkRegistration(req.body);
      if ('refusal' in checked) return sendJsonText(reply, 400, checked.refusal);
      const input = checked.value;
      dropStaleRegistrations(db, ctx.clock());
      const taken = takenRefusal(ctx, input, ctx.clock());
      if (taken) return sendJsonText(reply, 400, taken);
      const passwordHash = await hashPassword(input.password);
      // Asked again: another registration may have taken the name or number while the password was hashed.
      const outcome = db.transaction((): { refusal: string } | { code: string | null } => {
        const now = ctx.clock();
        const takenMeanwhile = takenRefusal(ctx, input, now);
        if (takenMeanwhile) return { refusal: takenMeanwhile };
        if (!replaceExpiredRegistrations(db, input.userName, input.phoneNumber, now)) return { refusal: nameTakenText };
        const fresh = freshCode(ctx, now);
        if (fresh === null) return { code: null };
        freeExpiredCode(db, fresh, now);
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO users (userName, role, firstName, lastName, companyName, phoneNumber, passwordHash, verified)
             VALUES (?, ?, ?, ?, ?, ?, ?, 0)`,
          )
          .run(input.userName, input.role, input.firstName, input.lastName, input.companyName, input.phoneNumber, passwordHash);
        db.prepare('INSERT INTO verification_codes (userId, code, createdAt, address) VALUES (?, ?, ?, ?)').run(lastInsertRowid, fresh, nowIso(now), req.ip);
        return { code: fresh };
      })();
      if ('refusal' in outcome) return sendJsonText(reply, 400, outcome.refusal);
      // Every code is held by a registration still waiting with it: a refusal of the caller's request, not a server fault.
      if (outcome.code === null) return sendJsonText(reply, 429, 'Şu anda kayıt alınamıyor, lütfen daha sonra tekrar deneyiniz.');
      sendSms(ctx, req.log, input.phoneNumber, 'verify', `TVL doğrulama kodunuz: ${outcome.code}`, outcome.code);
      return sendJsonText(reply, 201, 'Doğrulama kodu telefonunuza gönderildi.');
    });

    app.post<{ Body: { code?: unknown } | undefined; Querystring: { code?: string } }>('/auth/verifycode', async (req, reply) => {
      const caller = req.ip;
      const refusal = throttles.codeTryRefusal(caller);
      if (refusal && !refusal.ownRegistrationsOnly) return sendJsonText(reply, 429, refusal.text);
      const sent = typeof req.body?.code === 'string' ? req.body.code : req.query.code;
      const code = typeof sent === 'string' ? withoutBlanks(sent) : '';
      dropStaleRegistrations(db, ctx.clock());
      // A code past its ten minutes is refused like one never handed out.
      const pending = /^[0-9]{4}$/.test(code)
        ? (db.prepare('SELECT userId, address FROM verification_codes WHERE code = ? AND createdAt >= ?').get(code, liveCodesSince(ctx.clock())) as
            | { userId: number; address: string | null }
            | undefined)
        : undefined;
      if (refusal && pending?.address !== caller) return sendJsonText(reply, 429, refusal.text);
      if (!pending) {
        throttles.recordWrongCode(caller);
        return sendJsonText(reply, 400, 'Doğrulama kodu hatalı.');
      }
      db.transaction(() => {
        db.prepare('DELETE FROM verification_codes WHERE userId = ?').run(pending.userId);
        db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(pending.userId);
      })();
      return reply.code(204).send();
    });

    app.post<{ Body: { telephoneNumber?: unknown } | undefined; Querystring: { telephoneNumber?: string } }>(
      '/auth/resetpassword',
      async (req, reply) => {
        const sent = typeof req.body?.telephoneNumber === 'string' ? req.body.telephoneNumber : req.query.telephoneNumber;
        const phone = typeof sent === 'string' ? withoutBlanks(sent) : '';
        if (throttles.smsRequestRefused(req.ip, phone === '' ? null : phone)) return sendJsonText(reply, 429, tooManySmsText);
        dropStaleRegistrations(db, ctx.clock());
        const user = db.prepare('SELECT id FROM users WHERE phoneNumber = ?').get(phone) as { id: number } | undefined;
        if (!user) return sendJsonText(reply, 400, noAccountText);
        // The old password and sessions stand until this one is first used to sign in: whoever
        // knows the number cannot sign the owner out.
        const password = temporaryPassword();
        const passwordHash = await hashPassword(password);
        // The account may have been dropped while the password was hashed.
        if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(user.id)) return sendJsonText(reply, 400, noAccountText);
        keepResetPassword(db, user.id, passwordHash, ctx.clock());
        sendSms(ctx, req.log, phone, 'reset', `TVL yeni şifreniz: ${password}`, password);
        return reply.code(204).send();
      },
    );
  },
};
