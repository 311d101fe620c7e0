/*
 * Takes a picture from a multipart form, stores it as a new file, points the user's row at it and
 * then deletes the file it replaced. The order matters: the new file exists before the row names
 * it, and the old one goes only after the row has let go of it.
 */
import type { ServerModule } from '../../context';
import { requireSelf } from '../../core/guards';
import { badRequest, sendJsonText, sendPlainText } from '../../core/replies';
import { removeUpload, storeUpload } from './imageFiles';
import { readImageForm, registerImageForms } from './imageForm';

/** A user replaces their own profile picture; the reply is the stored picture's name. */
export const avatars: ServerModule = {
  name: 'avatars',
  async register(app, ctx) {
    // The form parser must be in place on this app before the route reads a multipart request.
    await registerImageForms(app);

    app.post<{ Params: { userId: string } }>('/Avatars/upload/:userId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId);
      if (!me) return reply;
      const result = await readImageForm(req, 'Image');
      if ('status' in result) return sendJsonText(reply, result.status, result.text);
      const image = result.form.image;
      if (!image) return badRequest(reply, 'Lütfen bir resim seçiniz.');
      // The kind is null when the first bytes match none of the four signatures, whatever type the
      // client declared.
      if (!image.kind) return badRequest(reply, 'Yalnızca PNG, JPEG, GIF veya WebP resim yüklenebilir.');
      const name = storeUpload(ctx.config.dataDir, 'avatar', image.bytes, image.kind);
      // The picture it replaces is named nowhere else, so its file goes: repeated uploads leave one file.
      const previous = ctx.db.transaction(() => {
        // Reading the old name and writing the new one in one transaction makes the returned name
        // exactly the one this update replaced.
        const row = ctx.db.prepare('SELECT profileImageUrl FROM users WHERE id = ?').get(me.id) as { profileImageUrl: string | null } | undefined;
        ctx.db.prepare('UPDATE users SET profileImageUrl = ? WHERE id = ?').run(name, me.id);
        return row?.profileImageUrl ?? null;
      })();
      // A first picture gives null and a demo picture has another name form; both are passed over
      // here.
      await removeUpload(ctx.config.dataDir, previous);
      return sendPlainText(reply, 200, name);
    });
  },
};
