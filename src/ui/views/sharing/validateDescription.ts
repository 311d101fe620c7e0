/** The description may be anything but empty; blanks alone are sent as typed. */
export function validateDescription(text: string): string | undefined {
  return text === '' ? 'Açıklama alanı zorunlu' : undefined;
}
