/*
 * Lets signed-in users read anyone's portfolio and add posts to their own. A new post goes through
 * the form reader, the owner check and the field checks before its picture is written to disk and
 * its row is inserted. The module also supplies the demo posts for a new database.
 */
import type { ServerModule } from '../../context';
import { requireSelf } from '../../core/guards';
import { badRequest, nowIso, parseId, sendJson, sendJsonText } from '../../core/replies';
import { storeUpload } from '../pictures/imageFiles';
import { readImageForm, registerImageForms } from '../pictures/imageForm';
import { sharingsOf } from './sharingRecords';
import { seedSharings } from './sharingSeed';

/** Portfolio posts: a picture with a description, shown on the author's profile. */
export const sharings: ServerModule = {
  name: 'sharings',
  seed: seedSharings,
  async register(app, ctx) {
    const { db } = ctx;
    await registerImageForms(app);

    // Portfolios are meant to be seen: any signed-in user may read anybody's posts.
    app.get<{ Params: { userId: string } }>('/Sharings/GetByUserIdAllSharing/:userId', async (req, reply) => {
      if (!ctx.requireUser(req, reply)) return reply;
      const userId = parseId(req.params.userId);
      // An id that can't be parsed gives an empty list with status 200, not an error.
      return sendJson(reply, 200, userId === null ? [] : sharingsOf(db, userId, ctx.config.timeZone));
    });

    app.post('/Sharings', async (req, reply) => {
      // Signing in is checked before the body is read, so an anonymous caller can't make the
      // server buffer a picture of up to 8 MB.
      if (!ctx.requireUser(req, reply)) return reply;
      const result = await readImageForm(req, 'Image');
      if ('status' in result) return sendJsonText(reply, result.status, result.text);
      const { fields, image } = result.form;
      // The author is named inside the form, so it can only be checked once the form is read.
      const me = requireSelf(ctx, req, reply, fields.AppUserId);
      if (!me) return reply;
      const description = fields.Description;
      if (description === undefined || description === '') return badRequest(reply, 'Açıklama alanı zorunlu');
      if (description.length > 1000) return badRequest(reply, 'Açıklama en fazla 1000 karakter olabilir.');
      if (!image) return badRequest(reply, 'Lütfen bir resim seçiniz.');
      if (!image.kind) return badRequest(reply, 'Yalnızca PNG, JPEG, GIF veya WebP resim yüklenebilir.');
      // Stored only after every check, so a refused form leaves no file behind, and before the
      // insert, so the row names a picture that is already on disk.
      const imagePath = storeUpload(ctx.config.dataDir, 'post', image.bytes, image.kind);
      const { lastInsertRowid } = db
        .prepare('INSERT INTO sharings (appUserId, description, imagePath, postedTime) VALUES (?, ?, ?, ?)')
        .run(me.id, description, imagePath, nowIso());
      return sendJson(reply, 201, { id: Number(lastInsertRowid), imagePath });
    });
  },
};

