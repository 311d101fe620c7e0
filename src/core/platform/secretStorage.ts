import * as SecureStore from 'expo-secure-store';

/** Where the bearer token lives on a device: the platform keychain / keystore. */
export interface SecretStorage {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export const secretStorage: SecretStorage = {
  get: (name) => SecureStore.getItemAsync(name),
  set: (name, value) => SecureStore.setItemAsync(name, value),
  remove: (name) => SecureStore.deleteItemAsync(name),
};
