/**
 * The title of the push that tells the recipient about a new message. A company has no first name:
 * the home feed stores its missing name as the text "null", so that counts as none too.
 */
export function notifyTitle(firstName: string | undefined, companyName: string | undefined): string | undefined {
  if (firstName === undefined || firstName === 'null') return companyName;
  return `${firstName} kişisinden mesajınız var.`;
}
