/**
 * An in-memory stand-in for expo-secure-store:
 * `jest.mock('expo-secure-store', () => jest.requireActual('<path>/test/memorySecureStore'))`.
 */
export const items = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  // A key that was not set comes back as null, not undefined, while a stored empty string
  // survives, since `??` replaces only null and undefined.
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}
