/**
 * The key-value preferences store. Opened once at start-up (every value is loaded into memory), then read
 * synchronously; writes change the memory copy at once and reach the disk in the background, in order.
 * Every key stands on disk with the fixed prefix "vantor.".
 */
import type { PreferenceKey } from './PreferenceKeys';
import { asyncStorageBackend, secureBackend } from './PreferencesBackends';

export const PREFERENCES_PREFIX = 'vantor.';

/** Raw storage of texts by key (keys as they stand on disk, prefix included). */
export interface KeyValueBackend {
  loadAll(prefix: string): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Storage for secrets (the phone's keychain or keystore), readable while the phone is unlocked, on it only. */
export interface SecretBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys whose values live in secret storage when the platform has one, besides each user's pattern. */
export const SECRET_KEYS: readonly string[] = ['app_token', 'app_original_password'];
/** A user's pattern hash is the user id followed by this; the user's pattern switch by `PATTERN_SWITCH`. */
const PATTERN_KEY = 'gesture_key';
const PATTERN_SWITCH = 'gesture_switch';
/** Set once the secrets stood in secret storage in its class for this device only. */
const DEVICE_ONLY_MARK = 'secrets_device_only';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.includes(key) || key.endsWith(PATTERN_KEY);
}

/**
 * The secret keys to read at opening: the fixed ones, each pattern an earlier version left in plain storage,
 * and the pattern of every user whose pattern switch is stored; a pattern is read only while that switch is on.
 */
function secretKeysOf(raw: Map<string, string>): string[] {
  const keys = new Set(SECRET_KEYS);
  for (const diskKey of raw.keys()) {
    const key = diskKey.slice(PREFERENCES_PREFIX.length);
    if (key.endsWith(PATTERN_SWITCH)) keys.add(key.slice(0, -PATTERN_SWITCH.length) + PATTERN_KEY);
    else if (key.endsWith(PATTERN_KEY)) keys.add(key);
  }
  return [...keys];
}

export type JsonMap = Record<string, unknown>;

/** A record that can be written to the store. */
export interface JsonWritable {
  toJson(): JsonMap;
}

type StoredValue = string | boolean | number | string[];

class PreferencesStore {
  private values = new Map<string, StoredValue>();
  private opened = false;
  private backend: KeyValueBackend | null = null;
  private secrets: SecretBackend | null = null;
  private queue: Promise<void> = Promise.resolve();

  get isOpen(): boolean {
    return this.opened;
  }

  /** Loads every stored value. Values that cannot be decoded are left out, so they read as defaults. */
  async open(
    backend: KeyValueBackend = asyncStorageBackend,
    secrets: SecretBackend | null = secureBackend,
  ): Promise<void> {
    const raw = await backend.loadAll(PREFERENCES_PREFIX);
    const values = new Map<string, StoredValue>();
    for (const [diskKey, text] of raw) {
      if (!diskKey.startsWith(PREFERENCES_PREFIX)) continue;
      const value = decode(text);
      if (value !== undefined) values.set(diskKey.slice(PREFERENCES_PREFIX.length), value);
    }
    const jobs: (() => Promise<void>)[] = [];
    let allRead = true;
    if (secrets) {
      // Secret storage keeps an entry's class when it is written again: an entry of an earlier version's
      // class is removed and written anew, once every secret could be read.
      const reclass = values.get(DEVICE_ONLY_MARK) !== true;
      for (const key of secretKeysOf(raw)) {
        const diskKey = PREFERENCES_PREFIX + key;
        let text: string | null = null;
        let read = true;
        try {
          text = await secrets.getItem(diskKey);
        } catch {
          read = false;
          allRead = false;
        }
        const kept = text;
        if (kept !== null && reclass) {
          jobs.push(async () => {
            await secrets.removeItem(diskKey);
            await secrets.setItem(diskKey, kept);
          });
        }
        // A value an earlier version kept in plain storage moves to secret storage, and leaves plain storage
        // only once it stands there; while secret storage cannot be read, the plain copy serves and stays.
        const plain = raw.get(diskKey);
        if (plain !== undefined) {
          const move = text === null;
          if (move) text = plain;
          if (read) {
            jobs.push(async () => {
              if (move) await secrets.setItem(diskKey, plain);
              await backend.removeItem(diskKey);
            });
          }
        }
        values.delete(key);
        const value = text === null ? undefined : decode(text);
        if (value !== undefined) values.set(key, value);
      }
      if (reclass) {
        const mark = PREFERENCES_PREFIX + DEVICE_ONLY_MARK;
        jobs.push(async () => {
          if (allRead) await backend.setItem(mark, 'true');
        });
      }
    }
    const moves = (async () => {
      for (const job of jobs) {
        try {
          await job();
        } catch {
          // The mark stays unset, so the next opening tries again.
          allRead = false;
          console.warn('Preferences: a secret was not moved');
        }
      }
    })();
    this.values = values;
    this.backend = backend;
    this.secrets = secrets;
    this.queue = moves;
    this.opened = true;
  }

  /** Resolves once every write handed over so far has reached the disk. */
  flush(): Promise<void> {
    return this.queue;
  }

  /** Forgets the open store (tests start each case from a closed store). */
  close(): void {
    this.opened = false;
    this.values = new Map();
    this.backend = null;
    this.secrets = null;
  }

  getString(key: PreferenceKey<'string'>, defaultValue = ''): string {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : defaultValue;
  }

  getBool(key: PreferenceKey<'bool'>, defaultValue = false): boolean {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : defaultValue;
  }

  getInt(key: PreferenceKey<'int'>, defaultValue = 0): number {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : defaultValue;
  }

  getDouble(key: PreferenceKey<'double'>, defaultValue = 0.0): number {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : defaultValue;
  }

  getStringList(key: PreferenceKey<'stringList'>): string[] {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : [];
  }

  /** Whether a value of any kind is stored under the key. */
  containsKey(key: PreferenceKey): boolean {
    return this.values.has(key);
  }

  /** The stored record, or null when nothing (or "") is stored or the stored text does not fit the record. */
  getObject<T>(key: PreferenceKey<'object'>, fromJson: (json: JsonMap) => T): T | null {
    return decodeRecord(this.text(key), fromJson);
  }

  /** The stored records; an element that does not fit the record is left out. */
  getObjectList<T>(key: PreferenceKey<'objectList'>, fromJson: (json: JsonMap) => T): T[] {
    const out: T[] = [];
    for (const text of this.texts(key)) {
      const record = decodeRecord(text, fromJson);
      if (record !== null) out.push(record);
    }
    return out;
  }

  setString(key: PreferenceKey<'string'>, value: string | null | undefined): void {
    this.write(key, value);
  }

  setBool(key: PreferenceKey<'bool'>, value: boolean | null | undefined): void {
    this.write(key, value);
  }

  setInt(key: PreferenceKey<'int'>, value: number | null | undefined): void {
    this.write(key, value == null ? value : Math.trunc(value));
  }

  setDouble(key: PreferenceKey<'double'>, value: number | null | undefined): void {
    this.write(key, value);
  }

  setStringList(key: PreferenceKey<'stringList'>, value: string[] | null | undefined): void {
    this.write(key, value == null ? value : [...value]);
  }

  /** Stores the record's JSON text; storing no record stores "". */
  setObject(key: PreferenceKey<'object'>, value: JsonWritable | null | undefined): void {
    this.write(key, value ? JSON.stringify(value.toJson()) : '');
  }

  setObjectList(key: PreferenceKey<'objectList'>, value: JsonWritable[] | null | undefined): void {
    this.write(key, value == null ? value : value.map((e) => JSON.stringify(e.toJson())));
  }

  /** Rewrites a record list through `change`; stored elements that do not fit the record are kept after it. */
  updateObjectList<T extends JsonWritable>(
    key: PreferenceKey<'objectList'>,
    fromJson: (json: JsonMap) => T,
    change: (list: T[]) => T[],
  ): void {
    const list: T[] = [];
    const unreadable: string[] = [];
    for (const text of this.texts(key)) {
      const record = decodeRecord(text, fromJson);
      if (record === null) unreadable.push(text);
      else list.push(record);
    }
    this.write(key, [...change(list).map((e) => JSON.stringify(e.toJson())), ...unreadable]);
  }

  remove(key: PreferenceKey): void {
    this.write(key, null);
  }

  private text(key: PreferenceKey): string {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : '';
  }

  private texts(key: PreferenceKey): string[] {
    const v = this.values.get(key);
    return Array.isArray(v) ? v : [];
  }

  private write(key: PreferenceKey, value: StoredValue | null | undefined): void {
    if (!this.opened || !this.backend) return;
    const diskKey = PREFERENCES_PREFIX + key;
    const secret = this.secrets !== null && isSecretKey(key);
    const backend = this.backend;
    const secrets = this.secrets;
    if (value == null) {
      this.values.delete(key);
      this.enqueue(() => (secret && secrets ? secrets.removeItem(diskKey) : backend.removeItem(diskKey)));
    } else {
      this.values.set(key, value);
      const text = JSON.stringify(value);
      this.enqueue(() =>
        secret && secrets ? secrets.setItem(diskKey, text) : backend.setItem(diskKey, text),
      );
    }
  }

  private enqueue(job: () => Promise<void>): void {
    this.queue = this.queue.then(job).catch(() => {
      console.warn('Preferences: a write did not reach the disk');
    });
  }
}

function decode(text: string): StoredValue | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // unreadable value: treated as absent
  }
  return undefined;
}

function decodeRecord<T>(text: string, fromJson: (json: JsonMap) => T): T | null {
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    return fromJson(json as JsonMap);
  } catch {
    // The parser's message quotes the stored text, which stays out of the log.
    console.warn('Preferences: a stored record could not be read');
    return null;
  }
}

export const Preferences = new PreferencesStore();
export type { PreferencesStore };
