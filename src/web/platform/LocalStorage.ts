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

/** The page's store of that name when the browser lets the page have it (some block even reading it), else memory. */
function pageStorage(name: "localStorage" | "sessionStorage"): StorageBackend {
  try {
    return new LocalStorageBackend(window[name]);
  } catch (error) {
    console.warn(`storage: ${name} is unavailable, saves last until the page closes`, error);
    return new MemoryStorage();
  }
}

export function browserStorage(): StorageBackend {
  return pageStorage("localStorage");
}

/** The tab's own sessionStorage, for a second player in the same browser. */
export function tabStorage(): StorageBackend {
  return pageStorage("sessionStorage");
}
