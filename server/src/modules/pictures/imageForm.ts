/*
 * Turns a multipart request into text fields plus at most one picture, or into a status and text
 * ready to send back. The parser has to be registered on the app before a route calls the reader.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type ImageKind, imageKind, maxImageBytes } from './imageFiles';

export interface ImageForm {
  fields: Record<string, string>;
  image?: { bytes: Buffer; kind: ImageKind | null };
}

/** Multipart forms of one picture and a few short texts, within the upload limit. */
export async function registerImageForms(app: FastifyInstance): Promise<void> {
  // With throwFileSizeLimit an oversized file raises an error instead of arriving cut short.
  await app.register(multipart, {
    limits: { fileSize: maxImageBytes, files: 1, fields: 10, fieldSize: 4000, parts: 12 },
    throwFileSizeLimit: true,
  });
}

export type ImageFormResult = { form: ImageForm } | { status: 400 | 413; text: string };

/** Reads the whole form; the picture comes from the file part named `fileField`. */
export async function readImageForm(req: FastifyRequest, fileField: string): Promise<ImageFormResult> {
  if (!req.isMultipart()) return { status: 400, text: 'Form verisi bekleniyordu.' };
  const form: ImageForm = { fields: {} };
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // Files under another field name are read too, since an unconsumed part would stall the
        // loop.
        const bytes = await part.toBuffer();
        if (part.fieldname === fileField) form.image = { bytes, kind: imageKind(bytes) };
      } else if (typeof part.value === 'string') {
        // A repeated field name keeps its last value.
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    const tooLarge = (error as { statusCode?: number }).statusCode === 413;
    return tooLarge ? { status: 413, text: 'Resim en fazla 8 MB olabilir.' } : { status: 400, text: 'Form okunamadı.' };
  }
  return { form };
}
