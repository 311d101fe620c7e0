import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { sendJsonText } from '../core/replies';

const oneYear = 'public, max-age=31536000, immutable';

/**
 * Serves the app's web export at "/". Bundle files under "_expo/static" carry a content hash in
 * their names, so they may be cached for good; index.html must be fetched fresh to pick them up.
 * Any other GET that names no file and no API route is an address inside the app: it gets index.html.
 */
export async function registerWebBuild(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  await app.register(compress, { global: true, threshold: 1024 });
  const indexFile = webDir ? join(webDir, 'index.html') : undefined;
  const hasIndex = indexFile !== undefined && existsSync(indexFile);

  if (webDir && existsSync(webDir)) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      cacheControl: false,
      setHeaders(res, path) {
        if (path.includes('/_expo/static/')) res.header('Cache-Control', oneYear);
        else if (path.endsWith('.html')) res.header('Cache-Control', 'no-cache');
        else res.header('Cache-Control', 'public, max-age=3600');
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const lastSegment = path.split('/').pop() ?? '';
    const isAppAddress = req.method === 'GET' && !/^\/(api|__test)(\/|$)/i.test(path) && !lastSegment.includes('.');
    if (isAppAddress && hasIndex && indexFile) {
      return reply.code(200).type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(readFileSync(indexFile));
    }
    return sendJsonText(reply, 404, 'Bulunamadı.');
  });
}
