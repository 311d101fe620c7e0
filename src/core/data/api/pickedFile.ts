/** A file chosen by the image picker, as much of it as an upload needs. */
export interface PickedFile {
  uri: string;
  mimeType?: string | null;
  /** The browser's File, present on web. */
  file?: Blob | null;
  fileName?: string | null;
}

/** The last "/"-separated segment of the file's path. */
export function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}
