/*
 * Applies an account-settings form to the signed-in user's own row, for members and companies
 * alike. A request passes the identity check, the throttled check of the current password and then
 * the field checks, and the first failure answers. Only after all of them is the new password
 * hashed and the row written, in one transaction. The throttles are the ones sign-in uses, so each
 * try started here has to be settled.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../../context';
import { bodyFields, textField } from '../../core/bodyFields';
import { hashPassword, verifyPassword } from '../../core/passwords';
import { requireSelf } from '../../core/guards';
import { notFound, sendJson, sendJsonText } from '../../core/replies';
import { bearerToken, revokeTokensOf } from '../../core/tokens';
import { userById } from '../../core/users';
import { authThrottles, tooManySignInsText } from './throttles';

const refusal = (reply: FastifyReply, code: string, description: string) => sendJson(reply, 400, [{ code, description }]);
const emailPattern = /^[^\s@]+@[^\s@]+$/;

/**
 * Both settings forms: names and e-mail change, and the password when the old one is right. The
 * old password is guessed at under the sign-in's limits, and a new one signs every other device out.
 */
export async function changeSettings(
  ctx: ServerContext,
  req: FastifyRequest<{ Params: { id: string }; Body: unknown }>,
  reply: FastifyReply,
  role: 'Member' | 'Company',
) {
  const me = requireSelf(ctx, req, reply, req.params.id, role);
  if (!me) return reply;
  const user = userById(ctx.db, me.id);
  if (!user) return notFound(reply);
  const body = bodyFields(req.body);
  const [currentPassword, newPassword, confirmPassword, email] = [
    textField(body.currentPassword),
    textField(body.newPassword),
    textField(body.confirmPassword),
    textField(body.email),
  ];
  // Counted under the same keys as sign-in: six wrong passwords at the login and four here, from
  // one address within 15 minutes, use up the ten for this name.
  const attempt = await authThrottles(ctx).passwordTry(req.ip, me.userName);
  if (!attempt) return sendJsonText(reply, 429, tooManySignInsText);
  let right = false;
  try {
    // A missing current password skips the hash check, yet still settles as a wrong try.
    right = currentPassword !== undefined && (await verifyPassword(currentPassword, user.passwordHash));
  } finally {
    // In a finally because an unsettled try would stay counted as running, and later tries could
    // wait on it without end.
    attempt.settle(right);
  }
  if (!right) return refusal(reply, 'PasswordMismatch', 'Incorrect password.');
  // The try is already settled as right, so a field refused from here on costs nothing toward the
  // limit.
  if (newPassword === undefined || newPassword.length < 8 || newPassword.length > 128) {
    return refusal(reply, 'PasswordTooShort', 'Passwords must be at least 8 characters.');
  }
  if (newPassword !== confirmPassword) return refusal(reply, 'PasswordConfirmationMismatch', 'The new passwords do not match.');
  if (email === undefined || !emailPattern.test(email) || email.length > 200) return refusal(reply, 'InvalidEmail', 'Email is invalid.');

  // The update below binds these by position, first name before last name.
  const names = role === 'Member' ? [textField(body.firstName), textField(body.lastName)] : [textField(body.companyName)];
  if (names.some((name) => name === undefined || name.trim() === '' || name.length > 100)) {
    return refusal(reply, 'InvalidName', 'Name is required.');
  }
  // Hashed before the transaction, since a better-sqlite3 transaction function is synchronous and
  // cannot await.
  const hash = await hashPassword(newPassword);
  ctx.db.transaction(() => {
    if (role === 'Member') {
      ctx.db.prepare('UPDATE users SET firstName = ?, lastName = ?, email = ?, passwordHash = ? WHERE id = ?').run(names[0], names[1], email, hash, me.id);
    } else {
      ctx.db.prepare('UPDATE users SET companyName = ?, email = ?, passwordHash = ? WHERE id = ?').run(names[0], email, hash, me.id);
    }
    // Returning early still commits the update above; only the sign-outs and the removal of a
    // reset password are skipped.
    if (newPassword === currentPassword) return;
    // A new password signs the other devices out (the one that made the change stays), and a
    // reset's password sent before it no longer counts.
    revokeTokensOf(ctx.db, me.id, bearerToken(req.headers.authorization) ?? undefined);
    ctx.db.prepare('DELETE FROM password_resets WHERE userId = ?').run(me.id);
  })();
  return reply.code(204).send();
}
