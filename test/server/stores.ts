import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PGlite } from "@electric-sql/pglite";
import { type PgDriver, PgStore } from "../../src/server/store/PgStore";
import type { SaveStore } from "../../src/server/store/SaveStore";
import { SqliteStore } from "../../src/server/store/SqliteStore";

/** A store for one test, and how to get rid of it. */
export interface StoreFixture {
  store: SaveStore;
  dispose(): Promise<void>;
}

/** An embedded PostgreSQL: the same SQL and protocol rules as a server, without one. */
export function pgliteDriver(db: PGlite): PgDriver {
  return {
    query: (sql, params) => db.query(sql, params),
    transaction: (work) => db.transaction((tx) => work({ query: (sql, params) => tx.query(sql, params) })),
    close: () => db.close(),
  };
}

export function tempDir(): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), "cell-guard-server-"));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

let embedded: PGlite | undefined;

/** Every store the server runs on; each test suite of the server runs once per row. */
export const STORES: readonly [name: string, open: () => Promise<StoreFixture>][] = [
  [
    "SQLite",
    async () => {
      const dir = tempDir();
      const store = new SqliteStore(join(dir.path, "test.sqlite"));
      return {
        store,
        async dispose() {
          await store.close();
          dir.remove();
        },
      };
    },
  ],
  [
    "PostgreSQL",
    async () => {
      // Starting an embedded PostgreSQL takes seconds: one per test file, emptied between tests.
      embedded ??= new PGlite();
      const db = embedded;
      const store = await PgStore.open({ ...pgliteDriver(db), close: async () => {} });
      return {
        store,
        async dispose() {
          await db.exec("DELETE FROM users; DELETE FROM saves; DELETE FROM cloud_docs;");
        },
      };
    },
  ],
];
