import { type PickedFile, lastSegment } from './pickedFile';

/**
 * Browsers need the bytes as a Blob. A picked web file has no path (its address is a data: or
 * blob: URL), so its own name is used where the browser gives one.
 */
export async function appendFile(form: FormData, field: string, picked: PickedFile): Promise<void> {
  const blob = picked.file ?? (await (await fetch(picked.uri)).blob());
  form.append(field, blob, picked.fileName ?? lastSegment(picked.uri));
}
