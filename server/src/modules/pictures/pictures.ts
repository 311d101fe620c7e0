import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyReply } from 'fastify';

import type { ServerModule } from '../../context';
import { sendJsonText } from '../../core/replies';
import { contentTypes, isSafePictureName, kindOfName, uploadsDir } from './imageFiles';

/** The demo pictures that ship with the server, drawn by scripts/draw-pictures.ts. */
const demoPictures = join(__dirname, '..', '..', '..', 'pictures');

async function firstReadable(paths: string[]): Promise<Buffer | null> {
  for (const path of paths) {
    try {
      return await readFile(path);
    } catch {
      // not in this folder; try the next
    }
  }
  return null;
}

/**
 * "/images/<name>" (avatars and profile headers) and "/img/<name>" (posts and explore entries),
 * from the uploads first and then the demo pictures. Only plain generated-style names are looked
 * up, so no request can reach outside these folders.
 */
export const pictures: ServerModule = {
  name: 'pictures',
  root: true,
  register(app, ctx) {
    const serve = (folder: 'images' | 'img') => async (req: { params: { name: string } }, reply: FastifyReply) => {
      const { name } = req.params;
      if (!isSafePictureName(name)) return sendJsonText(reply, 404, 'Bulunamadı.');
      const bytes = await firstReadable([join(uploadsDir(ctx.config.dataDir), name), join(demoPictures, folder, name)]);
      if (!bytes) return sendJsonText(reply, 404, 'Bulunamadı.');
      return reply
        .code(200)
        .type(contentTypes[kindOfName(name)])
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=86400')
        .send(bytes);
    };
    app.get<{ Params: { name: string } }>('/images/:name', serve('images'));
    app.get<{ Params: { name: string } }>('/img/:name', serve('img'));
  },
};
