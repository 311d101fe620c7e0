import type { SecretStorage } from './secretStorage';

// Browsers have no secure store, so on web the token falls back to the page's localStorage.
export const secretStorage: SecretStorage = {
  get: async (name) => window.localStorage.getItem(name),
  set: async (name, value) => window.localStorage.setItem(name, value),
  remove: async (name) => window.localStorage.removeItem(name),
};
