import { MemoryStorage, type StorageBackend } from "../../engine";

/**
 * The browser's localStorage. A write that the browser refuses (a full quota, a private window) is
 * logged and dropped, so the game goes on with what it holds in memory.
 */
export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: Storage) {}

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    try {
      this.store.setItem(key, value);
    } catch (error) {
      console.warn(`storage: could not keep "${key}"`, error);
    }
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  clear(): void {
    this.store.clear();
  }
}

/** localStorage when the browser lets the page have it (some block even reading it), else memory. */
export function browserStorage(): StorageBackend {
  try {
    return new LocalStorageBackend(window.localStorage);
  } catch (error) {
    console.warn("storage: localStorage is unavailable, saves last until the page closes", error);
    return new MemoryStorage();
  }
}
