// The composer's two field checks. Lengths count UTF-16 code units of the text as typed, untrimmed.

export function validateAnnouncementText(text: string): string | undefined {
  if (text.length === 0) return 'İlan başlığı  zorunlu';
  if (text.length > 20) return 'İlan başlığı için karakter sayısını aştınız.';
  return undefined;
}

export function validateAnnouncementDescriptionText(text: string): string | undefined {
  if (text.length === 0) return 'İlan açıklaması  zorunlu';
  if (text.length > 300) return 'İlan açıklaması için karakter sayısını aştınız.';
  return undefined;
}
