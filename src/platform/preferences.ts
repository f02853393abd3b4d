import { slot } from './slot';

/**
 * The key-value preference store. Loaded once before the first frame; every read after
 * that is synchronous. Each key lives under its own name in localStorage with its value
 * JSON-encoded (a text as a JSON string, a boolean as true/false, an object as JSON).
 */
export interface PreferenceBackend {
  keys(): string[];
  read(key: string): string | null;
  write(key: string, raw: string): void;
  remove(key: string): void;
}

export const localStorageBackend: PreferenceBackend = {
  keys() {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  },
  read: (key) => localStorage.getItem(key),
  write(key, raw) {
    try {
      localStorage.setItem(key, raw);
    } catch (e) {
      // A full store must not break the flow that wrote; the in-memory value still holds.
      console.warn('preference not persisted', key, e);
    }
  },
  remove: (key) => localStorage.removeItem(key),
};

/** A backend for tests and for environments without localStorage. */
export function memoryBackend(
  initial: Record<string, string> = {},
): PreferenceBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: () => [...data.keys()],
    read: (k) => data.get(k) ?? null,
    write: (k, v) => void data.set(k, v),
    remove: (k) => void data.delete(k),
  };
}

export const preferenceBackend = slot<PreferenceBackend>(
  typeof localStorage === 'undefined' ? memoryBackend() : localStorageBackend,
);

type Stored = string | number | boolean | unknown[] | Record<string, unknown>;

class PreferenceStore {
  private values = new Map<string, Stored>();
  private loaded = false;

  /** Reads every key once. A value that is not valid JSON reads as absent. */
  async load(): Promise<void> {
    this.values.clear();
    const backend = preferenceBackend.get();
    for (const key of backend.keys()) {
      const raw = backend.read(key);
      if (raw === null) continue;
      try {
        const v: unknown = JSON.parse(raw);
        if (v !== null) this.values.set(key, v as Stored);
      } catch {
        // Corrupt or foreign entry: treated as absent rather than failing start-up.
      }
    }
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** The value as stored, for the developer tools' key-value viewer. */
  getRaw(key: string): unknown {
    return this.values.get(key);
  }

  getString(key: string): string {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : '';
  }

  getBool(key: string, defaultValue = false): boolean {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : defaultValue;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? [...(v as string[])] : null;
  }

  /** An object stored as JSON; a text holding a JSON object is accepted too. Else null. */
  getObject(key: string): Record<string, unknown> | null {
    const v = this.values.get(key);
    return asObject(v);
  }

  /** A list of objects; texts of JSON objects are accepted as elements. Else null. */
  getObjectList(key: string): Record<string, unknown>[] | null {
    const v = this.values.get(key);
    if (!Array.isArray(v)) return null;
    const out: Record<string, unknown>[] = [];
    for (const e of v) {
      const o = asObject(e);
      if (o === null) return null;
      out.push(o);
    }
    return out;
  }

  putString(key: string, value: string): void {
    this.put(key, value);
  }

  putBool(key: string, value: boolean): void {
    this.put(key, value);
  }

  putInt(key: string, value: number): void {
    this.put(key, Math.trunc(value));
  }

  putStringList(key: string, value: readonly string[]): void {
    this.put(key, [...value]);
  }

  putObject(key: string, value: Record<string, unknown>): void {
    this.put(key, value);
  }

  putObjectList(key: string, value: readonly Record<string, unknown>[]): void {
    this.put(key, [...value]);
  }

  remove(key: string): void {
    if (!this.values.has(key)) return;
    this.values.delete(key);
    preferenceBackend.get().remove(key);
  }

  clear(): void {
    for (const key of [...this.values.keys()]) this.remove(key);
  }

  private put(key: string, value: Stored): void {
    this.values.set(key, value);
    preferenceBackend.get().write(key, JSON.stringify(value));
  }
}

function asObject(v: unknown): Record<string, unknown> | null {
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

export type { PreferenceStore };

/** The one store of the app. */
export const SpUtil = new PreferenceStore();
