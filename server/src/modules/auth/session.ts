import type { ServerModule } from '../../context';
import { forbidden, noStore, notFound, sendJson, sendJsonText } from '../../core/replies';
import { assignDevice, userByName, type UserRow } from '../../core/users';
import { matchSignInPassword, openSession, type PasswordMatch } from './passwordReset';
import { dropStaleRegistrations } from './pendingRegistrations';
import { maxUserNameLength } from './registrationInput';
import { authThrottles, tooManySignInsText } from './throttles';

export const unverifiedPhoneText = 'Lütfen telefonunuza gelen doğrulama kodunu giriniz.';
export const wrongCredentialsText = 'Kullanıcı adı veya şifre hatalı.';

interface LoginBody { UserName?: unknown; Password?: unknown }
interface DeviceBody { UserName?: unknown; DeviceId?: unknown }

/** Sign-in, the role of a user, and the push device token of the signed-in user. */
export const authSession: ServerModule = {
  name: 'authSession',
  register(app, ctx) {
    const { db } = ctx;
    const throttles = authThrottles(ctx);

    app.post<{ Body: LoginBody }>('/Auth/Login', async (req, reply) => {
      const { UserName, Password } = req.body ?? {};
      // A name longer than any account's is refused before the limits keep anything of it.
      if (typeof UserName !== 'string' || typeof Password !== 'string' || UserName.length > maxUserNameLength) {
        return sendJsonText(reply, 400, wrongCredentialsText);
      }
      // Checked before the password, so that guessing on goes nowhere even with the right one.
      const attempt = await throttles.passwordTry(req.ip, UserName);
      if (!attempt) return sendJsonText(reply, 429, tooManySignInsText);
      let user: UserRow | undefined;
      // The password is checked first, so that the verification hint tells nothing to a stranger.
      let match: PasswordMatch | null = null;
      // Only a password found wrong counts against the caller; a try that failed on our side does not.
      let wrong = false;
      try {
        dropStaleRegistrations(db, ctx.clock());
        user = userByName(db, UserName);
        match = await matchSignInPassword(db, user, Password, ctx.clock());
        wrong = match === null;
      } finally {
        attempt.settle(!wrong);
      }
      if (!user || !match) return sendJsonText(reply, 400, wrongCredentialsText);
      if (!user.verified) return sendJsonText(reply, 400, unverifiedPhoneText);
      const token = openSession(db, user.id, match, ctx.clock());
      return token ? sendJson(noStore(reply), 201, { token }) : sendJsonText(reply, 400, wrongCredentialsText);
    });

    app.get<{ Params: { userName: string } }>('/Auth/GetUserRole/:userName', async (req, reply) => {
      const user = userByName(db, req.params.userName);
      return user ? sendJsonText(reply, 200, user.role) : notFound(reply);
    });

    app.put<{ Body: DeviceBody }>('/auth/ChangeDeviceId', async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      const { UserName, DeviceId } = req.body ?? {};
      if (UserName !== me.userName) return forbidden(reply);
      if (DeviceId !== null && (typeof DeviceId !== 'string' || DeviceId.length > 4096)) return sendJsonText(reply, 400, 'Geçersiz cihaz numarası.');
      assignDevice(db, me.id, DeviceId === '' ? null : DeviceId);
      return reply.code(204).send();
    });
  },
};
