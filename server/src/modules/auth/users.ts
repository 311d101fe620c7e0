/*
 * Serves account data and hands both settings forms to one shared handler. The two account reads
 * first let a guard decide who is asking, then answer with the same private JSON, marked by
 * noStore. The profile read takes just an id and answers with a short, fixed set of fields.
 */
import type { ServerModule } from '../../context';
import { requirePrivateReader } from '../../core/guards';
import { forbidden, noStore, notFound, parseId, sendJson } from '../../core/replies';
import { activeUserJson, userById, userByName } from '../../core/users';
import { changeSettings } from './settings';

/** The current user, a user's public profile and the two account-settings forms. */
export const authUsers: ServerModule = {
  name: 'authUsers',
  register(app, ctx) {
    const { db } = ctx;

    app.get<{ Querystring: { username?: string } }>('/auth/activeuser', async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      // A missing username is undefined here and is refused like somebody else's name.
      if (req.query.username !== me.userName) return forbidden(reply);
      const user = userByName(db, me.userName);
      return user ? sendJson(noStore(reply), 200, activeUserJson(user)) : notFound(reply);
    });

    app.get<{ Querystring: { id?: string } }>('/auth/ActiveUserId', async (req, reply) => {
      const id = requirePrivateReader(ctx, req, reply, req.query.id);
      if (id === null) return reply;
      const user = userById(db, id);
      return user ? sendJson(noStore(reply), 200, activeUserJson(user)) : notFound(reply);
    });

    app.get<{ Params: { id: string } }>('/Auth/getprofile/:id', async (req, reply) => {
      const id = parseId(req.params.id);
      // An id that does not parse skips the query and ends in the same answer as an unknown one.
      const user = id === null ? undefined : userById(db, id);
      if (!user) return notFound(reply);
      // Listed field by field, so a new column on the user row stays out of the profile until it
      // is added here.
      return sendJson(reply, 200, {
        id: user.id,
        userName: user.userName,
        firstName: user.firstName,
        lastName: user.lastName,
        companyName: user.companyName,
        profileImageUrl: user.profileImageUrl,
      });
    });

    // The role is fixed by the route, never read from the body: it goes to the identity check and
    // picks the columns that are written.
    app.put<{ Params: { id: string }; Body: unknown }>('/auth/MemberAccountSettingsChange/:id', async (req, reply) =>
      changeSettings(ctx, req, reply, 'Member'),
    );
    app.put<{ Params: { id: string }; Body: unknown }>('/auth/CompanyAccountSettingsChange/:id', async (req, reply) =>
      changeSettings(ctx, req, reply, 'Company'),
    );
  },
};
