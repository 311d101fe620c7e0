/*
 * Creates accounts in two steps and replaces forgotten passwords. Registering stores an unverified
 * user together with a pending four-digit code; sending that code back removes it and marks the
 * user verified. A reset stores the hash of a temporary password and revokes the user's tokens.
 * Both kinds of message go through sendSms after their transaction has committed, so no message
 * announces a change that was rolled back. Throttles stand in front of the routes that send
 * messages, and a separate limiter counts wrong codes.
 */
import { randomInt } from 'node:crypto';

import type { FastifyBaseLogger } from 'fastify';

import type { ServerContext, ServerModule } from '../../context';
import { AttemptLimiter } from '../../core/attemptLimiter';
import { hashPassword, temporaryPassword } from '../../core/passwords';
import { nowIso, sendJsonText } from '../../core/replies';
import { revokeTokensOf } from '../../core/tokens';
import { withoutBlanks } from '../../core/users';
import { checkRegistration } from './registrationInput';
import { authThrottles, tooManySmsText } from './throttles';

/** Wrong codes allowed per caller address in the window below; further tries are refused. */
export const wrongCodeLimit = 5;
/**
 * Fifteen minutes in milliseconds, 900,000.
 */
const wrongCodeWindowMs = 15 * 60 * 1000;

/**
 * Every message becomes a row in sms_outbox. For a reset, the code column holds the temporary
 * password, and that kind is not written to the log.
 */
function sendSms(ctx: ServerContext, log: FastifyBaseLogger, phone: string, kind: 'verify' | 'reset', text: string, code: string) {
  ctx.db.prepare('INSERT INTO sms_outbox (phoneNumber, kind, text, code) VALUES (?, ?, ?, ?)').run(phone, kind, text, code);
  // No SMS gateway stands behind this server: in development the code is shown to the developer.
  if (!ctx.config.testMode && kind === 'verify') log.info(`Verification code (would be sent by SMS): ${code}`);
}

/**
 * A 4-digit code that no other pending registration holds, since the code alone names the account;
 * null when all ten thousand are pending.
 */
function freshCode(ctx: ServerContext): string | null {
  const taken = new Set((ctx.db.prepare('SELECT code FROM verification_codes').all() as { code: string }[]).map((row) => row.code));
  // Starts at a random number and walks upward, wrapping at 10000, so each code is tried once at
  // most and the search ends even when nearly all are taken. With start 9998 and both 9998 and
  // 9999 pending, step 2 gives 0, that is "0000".
  const start = randomInt(0, 10000);
  for (let step = 0; step < 10000; step++) {
    // Padding keeps leading zeros: 42 becomes "0042", which the four-digit test in verifycode
    // requires.
    const code = String((start + step) % 10000).padStart(4, '0');
    if (!taken.has(code)) return code;
  }
  return null;
}

export const authRegistration: ServerModule = {
  name: 'authRegistration',
  register(app, ctx) {
    const { db } = ctx;
    // Created once per registration of the module, so the count carries over from one request to
    // the next.
    const wrongCodes = new AttemptLimiter(wrongCodeLimit, wrongCodeWindowMs);
    const throttles = authThrottles(ctx);

    app.post<{ Body: Record<string, unknown> | undefined }>('/auth/register', async (req, reply) => {
      // Each try may send an SMS, so tries are limited by sender and by the number they name.
      const named = req.body?.telephoneNumber;
      // Asked before the body is checked. The number goes through withoutBlanks, as it does in
      // checkRegistration, so different spacing does not make it count as another number; without
      // a text the caller address alone is passed.
      if (throttles.smsRequestRefused(req.ip, typeof named === 'string' ? withoutBlanks(named) : null)) {
        return sendJsonText(reply, 429, tooManySmsText);
      }
      const checked = checkRegistration(req.body);
      if ('refusal' in checked) return sendJsonText(reply, 400, checked.refusal);
      const input = checked.value;
      // The handler never awaits, so no other request in this process can take the name or number
      // between these lookups and the insert.
      if (db.prepare('SELECT 1 FROM users WHERE userName = ?').get(input.userName)) {
        return sendJsonText(reply, 400, 'Bu kullanıcı adı zaten kullanılıyor.');
      }
      if (db.prepare('SELECT 1 FROM users WHERE phoneNumber = ?').get(input.phoneNumber)) {
        return sendJsonText(reply, 400, 'Bu telefon numarası ile kayıtlı bir hesap zaten var.');
      }
      // Choosing the code and writing both rows belong together: were the user kept without a
      // code, the name and number would be occupied by an account nobody could verify. When no
      // code is free, it returns null before anything is written.
      const code = db.transaction(() => {
        const fresh = freshCode(ctx);
        if (fresh === null) return null;
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO users (userName, role, firstName, lastName, companyName, phoneNumber, passwordHash, verified)
             VALUES (?, ?, ?, ?, ?, ?, ?, 0)`,
          )
          .run(input.userName, input.role, input.firstName, input.lastName, input.companyName, input.phoneNumber, hashPassword(input.password));
        db.prepare('INSERT INTO verification_codes (userId, code, createdAt) VALUES (?, ?, ?)').run(lastInsertRowid, fresh, nowIso());
        return fresh;
      })();
      if (code === null) return sendJsonText(reply, 503, 'Şu anda kayıt alınamıyor, lütfen daha sonra tekrar deneyiniz.');
      sendSms(ctx, req.log, input.phoneNumber, 'verify', `TVL doğrulama kodunuz: ${code}`, code);
      return sendJsonText(reply, 201, 'Doğrulama kodu telefonunuza gönderildi.');
    });

    app.post<{ Body: { code?: unknown } | undefined; Querystring: { code?: string } }>('/auth/verifycode', async (req, reply) => {
      const caller = req.ip;
      // Tested before the code is looked up, so a blocked caller is refused even with the right
      // code.
      if (wrongCodes.isBlocked(caller)) {
        return sendJsonText(reply, 429, 'Çok fazla hatalı deneme yaptınız. Lütfen daha sonra tekrar deneyiniz.');
      }
      // A text in the body wins over the query string; any other body value falls back to the
      // query.
      const sent = typeof req.body?.code === 'string' ? req.body.code : req.query.code;
      const code = typeof sent === 'string' ? withoutBlanks(sent) : '';
      const pending = /^[0-9]{4}$/.test(code)
        ? (db.prepare('SELECT userId FROM verification_codes WHERE code = ?').get(code) as { userId: number } | undefined)
        : undefined;
      if (!pending) {
        // A missing or misshapen code counts as a wrong try too, although it never reached the
        // database.
        wrongCodes.recordFailure(caller);
        return sendJsonText(reply, 400, 'Doğrulama kodu hatalı.');
      }
      // Deleting the code makes it available to freshCode again and stops it working twice. Both
      // statements share a transaction, so a user cannot lose the code without becoming verified.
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
        // Comes before the lookup, so requests naming unknown numbers pass through the throttle as
        // well.
        if (throttles.smsRequestRefused(req.ip, phone === '' ? null : phone)) return sendJsonText(reply, 429, tooManySmsText);
        const user = db.prepare('SELECT id FROM users WHERE phoneNumber = ?').get(phone) as { id: number } | undefined;
        if (!user) return sendJsonText(reply, 400, 'Bu telefon numarasına kayıtlı bir hesap bulunamadı.');
        const password = temporaryPassword();
        // If revoking the tokens fails, the old password hash stays in force too.
        db.transaction(() => {
          db.prepare('UPDATE users SET passwordHash = ? WHERE id = ?').run(hashPassword(password), user.id);
          revokeTokensOf(db, user.id);
        })();
        // The last use of the readable password here; the users table received only its hash.
        sendSms(ctx, req.log, phone, 'reset', `TVL yeni şifreniz: ${password}`, password);
        return reply.code(204).send();
      },
    );
  },
};
