/*
 * Runs the preference store over `AsyncStorage` and an in-memory module that replaces
 * `expo-secure-store`. Reads are answered from the store's own memory while writes reach storage
 * through a background queue, so tests await `flushed()` before they inspect stored contents, and
 * open another store on the same storages to play a restart. Both storages are emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { items as secureItems } from '../../test/memorySecureStore';
import { createPreferences, type Preferences } from './preferences';
import { secretStorage } from './secretStorage';

jest.mock('expo-secure-store', () => jest.requireActual('../../test/memorySecureStore'));

/**
 * Each call builds a store with its own empty memory, so a value read from a second store must
 * have been loaded from storage by `open()`.
 */
async function freshStore(): Promise<Preferences> {
  const store = createPreferences(AsyncStorage, secretStorage);
  await store.open();
  return store;
}

/**
 * All keys and values as one text, so a test can look for a value without knowing which key it
 * might be under.
 */
async function plainContents(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

it('refuses reads and writes before open()', () => {
  const store = createPreferences(AsyncStorage, secretStorage);
  expect(() => store.getString('username')).toThrow();
  expect(() => store.containsKey('login')).toThrow();
  expect(() => store.setBool('login', false)).toThrow();
});

it('keeps every value with its type across a restart', async () => {
  const first = await freshStore();
  first.setString('userId', '42');
  first.setInt('notificationCount', 5);
  first.setBool('login', true);
  first.setString('token', 'secret-token');
  await first.flushed();

  const second = await freshStore();
  expect(second.getString('userId')).toBe('42');
  expect(second.getInt('notificationCount')).toBe(5);
  expect(second.getBool('login')).toBe(true);
  expect(second.getString('token')).toBe('secret-token');
  expect(second.getString('username')).toBeUndefined();
});

// Nothing is awaited between the write and the reads: a setter updates memory before it queues the
// storage operation.
it('answers reads at once, before the write is stored', async () => {
  const store = await freshStore();
  store.setString('username', 'ayşe');
  expect(store.getString('username')).toBe('ayşe');
  expect(store.containsKey('username')).toBe(true);
});

// Setters take any key with any type, and the type is kept beside the value. A getter throws on a
// mismatch and never converts, so '42' is not parsed into 42.
it.each<[string, (p: Preferences) => void, (p: Preferences) => unknown]>([
  ['a text read as an integer', (p) => p.setString('userId', '42'), (p) => p.getInt('userId')],
  ['an integer read as a text', (p) => p.setInt('announcementCount', 3), (p) => p.getString('announcementCount')],
  ['a boolean read as a text', (p) => p.setBool('login', false), (p) => p.getString('login')],
  ['a text read as a boolean', (p) => p.setString('login', 'true'), (p) => p.getBool('login')],
])('fails on %s', async (_, write, read) => {
  const store = await freshStore();
  write(store);
  expect(() => read(store)).toThrow();
});

// The check runs before anything is written, so 1.5 leaves neither a memory entry nor a queued
// operation.
it('refuses a fractional integer', async () => {
  const store = await freshStore();
  expect(() => store.setInt('notificationCount', 1.5)).toThrow();
});

// One key from each storage, because `firebaseToken` is removed from the plain one and `token`
// from the secure one.
it.each([null, undefined])('removes the key when %p is written', async (absent) => {
  const store = await freshStore();
  store.setString('firebaseToken', 'device');
  store.setString('token', 'secret-token');
  store.setString('firebaseToken', absent);
  store.setString('token', absent);
  expect(store.containsKey('firebaseToken')).toBe(false);
  await store.flushed();
  expect(await plainContents()).not.toContain('device');
  expect(secureItems.size).toBe(0);
  expect((await freshStore()).containsKey('firebaseToken')).toBe(false);
});

it('keeps the token in the secure store and never in plain storage', async () => {
  const store = await freshStore();
  store.setString('token', 'secret-token');
  store.setString('username', 'ayse');
  await store.flushed();
  expect(await plainContents()).toContain('ayse');
  expect(await plainContents()).not.toContain('secret-token');
  expect([...secureItems.values()].join()).toContain('secret-token');
});

it('clear wipes memory and both storages, and a write right after it survives', async () => {
  const store = await freshStore();
  store.setString('token', 'secret-token');
  store.setString('firebaseToken', 'device');
  store.setInt('notificationCount', 2);
  // Not awaited: memory is already wiped when `clear()` returns, and its removals are queued ahead
  // of the `login` write below, so that write is stored after them.
  const clearing = store.clear();
  expect(store.containsKey('token')).toBe(false);
  store.setBool('login', false);
  await clearing;
  await store.flushed();
  expect(store.getBool('login')).toBe(false);

  const reopened = await freshStore();
  expect(reopened.getString('token')).toBeUndefined();
  expect(reopened.getString('firebaseToken')).toBeUndefined();
  expect(reopened.containsKey('notificationCount')).toBe(false);
  expect(reopened.getBool('login')).toBe(false);
  expect(secureItems.size).toBe(0);
});

it.each([
  ['the plain storage', () => jest.spyOn(AsyncStorage, 'multiRemove')],
  ['the secure store', () => jest.spyOn(SecureStore, 'deleteItemAsync')],
])('a clear that %s cannot carry out rejects, and memory holds the wiped values not written since', async (_, removal) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = await freshStore();
  store.setString('token', 'secret-token');
  store.setString('username', 'ayse');
  store.setBool('login', true);
  await store.flushed();
  // Only the next removal fails, so the second `clear()` at the end goes through.
  removal().mockRejectedValueOnce(new Error('storage unavailable'));
  const clearing = store.clear();
  // Raises the version of `login` from 1 to 2 while the clear is pending. The failed clear puts
  // back only entries whose version is unchanged, so `token` and `username` return and `login`
  // stays false.
  store.setBool('login', false);
  await expect(clearing).rejects.toThrow('storage unavailable');
  expect(store.getString('token')).toBe('secret-token');
  expect(store.getString('username')).toBe('ayse');
  expect(store.getBool('login')).toBe(false);
  await expect(store.clear()).resolves.toBeUndefined();
  expect(store.containsKey('token')).toBe(false);
  jest.restoreAllMocks();
});

it('a failed background write logs only the operation name', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The error text contains the token, so a log line that included the error would break the exact
  // match on the warning below.
  jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore says secret-token'));
  const store = await freshStore();
  store.setString('token', 'secret-token');
  store.setString('username', 'ayse');
  // Resolves although the token write failed: the queue swallows each rejection, so the `username`
  // write behind it still runs.
  await store.flushed();
  expect(warn.mock.calls).toEqual([['preferences.setString failed']]);
  expect(await plainContents()).toContain('ayse');
  warn.mockRestore();
});
