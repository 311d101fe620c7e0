/**
 * The picture uploaded last from one of the two own profiles, kept for the rest of the run so
 * that later visits show it before the server's copy is read again. It belongs to the session
 * that uploaded it (the token held then): after sign-out the next account's token differs, so the
 * next account never sees the previous one's picture.
 */
type Kept = { session: string | undefined; name: string };

const kept: Record<'member' | 'company', Kept | undefined> = { member: undefined, company: undefined };

export type ProfileFile = keyof typeof kept;

export function setUpdateImage(file: ProfileFile, session: string | undefined, name: string): void {
  kept[file] = { session, name };
}

/** The kept name when it belongs to `session`, the token signed in now. */
export function updateImage(file: ProfileFile, session: string | undefined): string | undefined {
  const entry = kept[file];
  if (entry === undefined || entry.session === undefined) return undefined;
  return entry.session === session ? entry.name : undefined;
}

/** For tests: forgets both names. */
export function forgetUpdateImages(): void {
  kept.member = undefined;
  kept.company = undefined;
}
