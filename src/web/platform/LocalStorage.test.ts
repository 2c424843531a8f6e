/*
 * Checks that `LocalStorageBackend` catches and logs a write that the store throws on, and that
 * the same store can still be read afterwards.
 */
import { afterEach, expect, it, vi } from "vitest";
import { LocalStorageBackend } from "./LocalStorage";

/** A browser store whose quota is already full. */
class FullStorage extends Map<string, string> {
  getItem(key: string): string | null {
    return this.get(key) ?? null;
  }
  /**
   * Only `setItem` throws: the constructor of `Map` fills it through `set`, so a full store can
   * still start with entries.
   */
  setItem(): void {
    throw new DOMException("quota exceeded", "QuotaExceededError");
  }
  removeItem(key: string): void {
    this.delete(key);
  }
}

afterEach(() => vi.restoreAllMocks());

it("logs a write that the browser refuses and goes on", () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const store = new FullStorage([["kept", "1"]]);
  const backend = new LocalStorageBackend(store as unknown as Storage);
  expect(() => backend.setItem("save", "data")).not.toThrow();
  expect(warn).toHaveBeenCalledOnce();
  expect(backend.getItem("save")).toBeNull();
  expect(backend.getItem("kept")).toBe("1");
});
