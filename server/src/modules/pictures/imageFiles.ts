import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

export type ImageKind = 'png' | 'jpg' | 'gif' | 'webp';

/** Upload limit per picture; phone cameras stay well below it. */
export const maxImageBytes = 8 * 1024 * 1024;

export const contentTypes: Record<ImageKind, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

const startsWith = (bytes: Buffer, signature: number[], offset = 0) => signature.every((byte, i) => bytes[offset + i] === byte);

/** What the file really is, judged by its first bytes (a name or a declared type proves nothing). */
export function imageKind(bytes: Buffer): ImageKind | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38]) && (bytes[4] === 0x37 || bytes[4] === 0x39) && bytes[5] === 0x61) return 'gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  return null;
}

/** Picture names that may be served: one plain file name, no folders, a known extension. */
const safeName = /^[A-Za-z0-9][A-Za-z0-9_-]{0,100}\.(png|jpg|jpeg|gif|webp)$/;

export function isSafePictureName(name: string): boolean {
  return safeName.test(name);
}

export function kindOfName(name: string): ImageKind {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return extension === 'jpeg' ? 'jpg' : (extension as ImageKind);
}

export const uploadsDir = (dataDir: string) => join(dataDir, 'uploads');

/** The names `storeUpload` gives; the demo pictures' names (avatar-ayse.png) are never of this form. */
const uploadName = /^(avatar|post)-[0-9a-f]{24}\.(png|jpg|gif|webp)$/;

/** Writes an upload under a fresh random name and returns that name. */
export function storeUpload(dataDir: string, prefix: 'avatar' | 'post', bytes: Buffer, kind: ImageKind): string {
  const dir = uploadsDir(dataDir);
  mkdirSync(dir, { recursive: true });
  const name = `${prefix}-${randomBytes(12).toString('hex')}.${kind}`;
  writeFileSync(join(dir, name), bytes, { flag: 'wx' });
  return name;
}

/**
 * Deletes an upload that nothing names any more; a demo picture or any other name is left alone.
 * A file that cannot be deleted stays: the request that replaced it has succeeded all the same.
 */
export async function removeUpload(dataDir: string, name: string | null): Promise<void> {
  if (name === null || !uploadName.test(name)) return;
  await rm(join(uploadsDir(dataDir), name), { force: true }).catch(() => undefined);
}
