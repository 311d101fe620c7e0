import { defaultAvatarUrl, imagePathBaseUrl, profileImageBaseUrl } from '../../../config';

/**
 * A usable picture name, or nothing. The home feed stores an absent name as the text "null", so
 * that text, like an empty one, means the user has no picture.
 */
export function pictureName(name: string | null | undefined): string | undefined {
  return name == null || name === '' || name === 'null' ? undefined : name;
}

/** A profile picture's address; the name is one path segment, whatever characters it holds. */
export function profilePictureUrl(name: string | null | undefined): string | undefined {
  const known = pictureName(name);
  return known === undefined ? undefined : profileImageBaseUrl + encodeURIComponent(known);
}

/** The avatar of a card: the picture when a name is known, else the default avatar. */
export function avatarUrl(name: string | null | undefined): string {
  return profilePictureUrl(name) ?? defaultAvatarUrl;
}

/** A portfolio post's picture. */
export function postPictureUrl(imagePath: string | undefined): string | undefined {
  const known = pictureName(imagePath);
  return known === undefined ? undefined : imagePathBaseUrl + encodeURIComponent(known);
}
