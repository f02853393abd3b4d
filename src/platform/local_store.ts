import { PlatformUnavailableError, slot } from './slot';

// The local object store: boxes of records under increasing integer keys, kept in IndexedDB
// in a browser. Records are plain JSON values.

export interface LocalBox<T> {
  /** In key order, oldest first. */
  keys(): Promise<number[]>;
  get(key: number): Promise<T | undefined>;
  put(key: number, value: T): Promise<void>;
  /** Under a new key, after every existing one. */
  add(value: T): Promise<number>;
  clear(): Promise<void>;
}

export interface LocalStorePlatform {
  /** Readies the store itself (the database and its boxes); opens no box. */
  open(): Promise<void>;
  openBox<T>(name: string): Promise<LocalBox<T>>;
}

const DB_NAME = 'qzt_local_store';
/** Every box the app keeps; a new one raises the version. */
export const LOCAL_BOXES = ['camera_history'] as const;

function done<R>(request: IDBRequest<R>): Promise<R> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let db: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new PlatformUnavailableError('local store'));
  db ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, LOCAL_BOXES.length);
    request.onupgradeneeded = () => {
      for (const name of LOCAL_BOXES)
        if (!request.result.objectStoreNames.contains(name))
          request.result.createObjectStore(name, { autoIncrement: true });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((e: unknown) => {
    db = null;
    throw e;
  });
  return db;
}

function idbBox<T>(database: IDBDatabase, name: string): LocalBox<T> {
  const store = (mode: IDBTransactionMode) => database.transaction(name, mode).objectStore(name);
  return {
    async keys() {
      return ((await done(store('readonly').getAllKeys())) as number[]).sort((a, b) => a - b);
    },
    async get(key) {
      return (await done(store('readonly').get(key))) as T | undefined;
    },
    async put(key, value) {
      await done(store('readwrite').put(value, key));
    },
    async add(value) {
      return (await done(store('readwrite').add(value))) as number;
    },
    async clear() {
      await done(store('readwrite').clear());
    },
  };
}

export const webLocalStore: LocalStorePlatform = {
  async open() {
    await openDb();
  },
  async openBox<T>(name: string) {
    return idbBox<T>(await openDb(), name);
  },
};

/** A box in memory, for tests. */
export function memoryLocalStore(): LocalStorePlatform {
  const boxes = new Map<string, Map<number, unknown>>();
  return {
    open: async () => {},
    async openBox<T>(name: string): Promise<LocalBox<T>> {
      let m = boxes.get(name);
      if (!m) boxes.set(name, (m = new Map()));
      const rows = m;
      return {
        keys: async () => [...rows.keys()].sort((a, b) => a - b),
        get: async (key) => structuredClone(rows.get(key)) as T | undefined,
        put: async (key, value) => void rows.set(key, structuredClone(value)),
        add: async (value) => {
          const key = Math.max(0, ...rows.keys()) + 1;
          rows.set(key, structuredClone(value));
          return key;
        },
        clear: async () => rows.clear(),
      };
    },
  };
}

export const localStorePlatform = slot<LocalStorePlatform>(webLocalStore);
