import AsyncStorage from '@react-native-async-storage/async-storage';

import { fireAndForget } from './fireAndForget';
import { type SecretStorage, secretStorage } from './secretStorage';

const ALL_KEYS = [
  'token', 'userId', 'username', 'userRole', 'companyName', 'firstName', 'lastName', 'phoneNumber',
  'profileImageUrl', 'firebaseToken', 'announcementCount', 'notificationCount', 'login',
] as const;

export type PrefKey = (typeof ALL_KEYS)[number];

export interface Preferences {
  /** Loads every key; later calls resolve at once. */
  open(): Promise<void>;
  /** Throws when the key holds another type. */
  getString(key: PrefKey): string | undefined;
  getInt(key: PrefKey): number | undefined;
  getBool(key: PrefKey): boolean | undefined;
  containsKey(key: PrefKey): boolean;
  /** An absent value removes the key; storing happens in the background. */
  setString(key: PrefKey, value: string | null | undefined): void;
  setInt(key: PrefKey, value: number | null | undefined): void;
  setBool(key: PrefKey, value: boolean | null | undefined): void;
  /**
   * Wipes memory, the plain storage and the secure token. Rejects when the storage could not be
   * cleared; memory then holds the wiped values again (those not written since), as the device may.
   */
  clear(): Promise<void>;
  /** Resolves when every write started so far has been stored. */
  flushed(): Promise<void>;
}

export interface PlainStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

type PrefType = 'string' | 'int' | 'bool';
type Stored = { type: 'string'; value: string } | { type: 'int'; value: number } | { type: 'bool'; value: boolean };

// The bearer token is a secret: it is kept in the secure store and never in plain storage.
const SECRET_KEYS: ReadonlySet<PrefKey> = new Set<PrefKey>(['token']);
const PLAIN_KEYS = ALL_KEYS.filter((k) => !SECRET_KEYS.has(k));
const storageName = (key: PrefKey) => `tvl.pref.${key}`;

function encode(entry: Stored): string {
  return JSON.stringify(entry);
}

/** Reads one stored entry back; anything unreadable counts as never written. */
function decode(text: string | null): Stored | undefined {
  if (text == null) return undefined;
  try {
    const entry = JSON.parse(text) as { type?: unknown; value?: unknown };
    if (entry.type === 'string' && typeof entry.value === 'string') return { type: 'string', value: entry.value };
    if (entry.type === 'int' && Number.isInteger(entry.value)) return { type: 'int', value: entry.value as number };
    if (entry.type === 'bool' && typeof entry.value === 'boolean') return { type: 'bool', value: entry.value };
  } catch {
    // fall through: a damaged entry reads as absent
  }
  return undefined;
}

export function createPreferences(plain: PlainStorage, secret: SecretStorage): Preferences {
  const memory = new Map<PrefKey, Stored>();
  let opening: Promise<void> | undefined;
  let isOpen = false;
  // Every storage operation runs after the previous one, so a clear followed by a write stays
  // in that order on the device, as it is in memory.
  let queue: Promise<void> = Promise.resolve();

  // Bumped by every write, so that a failed clear can tell which wiped values nobody replaced since.
  const versions = new Map<PrefKey, number>();

  function enqueue(name: string, operation: () => Promise<void>): Promise<void> {
    const next = queue.then(operation);
    fireAndForget(`preferences.${name}`, next);
    queue = next.catch(() => undefined);
    return next;
  }

  function requireOpen(): void {
    if (!isOpen) throw new Error('Preferences read or written before open()');
  }

  function read(key: PrefKey, type: PrefType): Stored['value'] | undefined {
    requireOpen();
    const entry = memory.get(key);
    if (entry === undefined) return undefined;
    if (entry.type !== type) throw new Error(`Preference "${key}" holds a ${entry.type}, not a ${type}`);
    return entry.value;
  }

  function persist(name: string, key: PrefKey, entry: Stored | undefined): void {
    const stored = storageName(key);
    const isSecret = SECRET_KEYS.has(key);
    enqueue(name, () => {
      if (entry === undefined) return isSecret ? secret.remove(stored) : plain.removeItem(stored);
      return isSecret ? secret.set(stored, encode(entry)) : plain.setItem(stored, encode(entry));
    });
  }

  function write(name: string, key: PrefKey, entry: Stored | undefined): void {
    requireOpen();
    versions.set(key, (versions.get(key) ?? 0) + 1);
    if (entry === undefined) memory.delete(key);
    else memory.set(key, entry);
    persist(name, key, entry);
  }

  async function load(): Promise<void> {
    const [pairs, token] = await Promise.all([
      plain.multiGet(PLAIN_KEYS.map(storageName)),
      secret.get(storageName('token')),
    ]);
    const byName = new Map(pairs.map(([name, value]) => [name, value] as const));
    for (const key of PLAIN_KEYS) {
      const entry = decode(byName.get(storageName(key)) ?? null);
      if (entry) memory.set(key, entry);
    }
    const tokenEntry = decode(token);
    if (tokenEntry) memory.set('token', tokenEntry);
    isOpen = true;
  }

  const store: Preferences = {
    open() {
      opening ??= load().catch((error: unknown) => {
        opening = undefined; // a failed open may be tried again
        throw error;
      });
      return opening;
    },
    getString: (key) => read(key, 'string') as string | undefined,
    getInt: (key) => read(key, 'int') as number | undefined,
    getBool: (key) => read(key, 'bool') as boolean | undefined,
    containsKey(key) {
      requireOpen();
      return memory.has(key);
    },
    setString(key, value) {
      write('setString', key, value == null ? undefined : { type: 'string', value });
    },
    setInt(key, value) {
      if (value != null && !Number.isInteger(value)) throw new Error(`Preference "${key}" takes an integer`);
      write('setInt', key, value == null ? undefined : { type: 'int', value });
    },
    setBool(key, value) {
      write('setBool', key, value == null ? undefined : { type: 'bool', value });
    },
    clear() {
      if (!isOpen) return store.open().then(() => store.clear());
      // Memory is wiped at once, so a write made right after an un-awaited clear() survives it.
      const wiped = [...memory].map(([key, entry]) => ({ key, entry, version: versions.get(key) }));
      memory.clear();
      // The token goes last: a clear that fails part of the way leaves the device signed in, as memory is then.
      const clearing = enqueue('clear', async () => {
        await plain.multiRemove(PLAIN_KEYS.map(storageName));
        await secret.remove(storageName('token'));
      });
      return clearing.catch((error: unknown) => {
        for (const { key, entry, version } of wiped) if (versions.get(key) === version) memory.set(key, entry);
        throw error;
      });
    },
    flushed: () => queue,
  };
  return store;
}

/** The one store of the process. */
export const prefs: Preferences = createPreferences(AsyncStorage, secretStorage);
