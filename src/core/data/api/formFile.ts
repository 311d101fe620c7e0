import { type PickedFile, lastSegment } from './pickedFile';

/** React Native's FormData reads a part given as { uri, name, type } from the device itself. */
export async function appendFile(form: FormData, field: string, picked: PickedFile): Promise<void> {
  const part = { uri: picked.uri, name: lastSegment(picked.uri), type: picked.mimeType ?? 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
}
