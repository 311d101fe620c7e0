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

/** Each limit of the form tells its own cause. */
const formRefusals: Record<string, { status: 413; text: string }> = {
  FST_REQ_FILE_TOO_LARGE: { status: 413, text: 'Resim en fazla 8 MB olabilir.' },
  FST_FILES_LIMIT: { status: 413, text: 'Bir formda yalnızca bir resim gönderilebilir.' },
  FST_FIELDS_LIMIT: { status: 413, text: 'Formda çok fazla alan var.' },
  FST_PARTS_LIMIT: { status: 413, text: 'Formda çok fazla alan var.' },
};

/** Reads the whole form; the picture comes from the file part named `fileField`. */
export async function readImageForm(req: FastifyRequest, fileField: string): Promise<ImageFormResult> {
  if (!req.isMultipart()) return { status: 400, text: 'Form verisi bekleniyordu.' };
  const form: ImageForm = { fields: {} };
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === fileField) form.image = { bytes, kind: imageKind(bytes) };
      } else if (typeof part.value === 'string') {
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    return formRefusals[(error as { code?: string }).code ?? ''] ?? { status: 400, text: 'Form okunamadı.' };
  }
  return { form };
}
