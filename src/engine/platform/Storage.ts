/** A synchronous key-value store of strings. A backend may throw (a full quota); callers survive it. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** The store kept in memory: what tests and headless runs use. */
export class MemoryStorage implements StorageBackend {
  readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

let backend: StorageBackend = new MemoryStorage();

/** The game's storage; the runtime plugs in its backend at boot. */
export const storage = {
  use(b: StorageBackend): void {
    backend = b;
  },
  get backend(): StorageBackend {
    return backend;
  },
  getItem: (key: string): string | null => backend.getItem(key),
  setItem: (key: string, value: string): void => backend.setItem(key, value),
  removeItem: (key: string): void => backend.removeItem(key),
  clear: (): void => backend.clear(),
};
