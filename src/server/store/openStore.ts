import { join } from "node:path";
import { PgStore } from "./PgStore";
import { pgPoolDriver } from "./pgPool";
import type { SaveStore } from "./SaveStore";
import { SqliteStore } from "./SqliteStore";

/** The file of the embedded store inside the data folder. */
export const SQLITE_FILE = "cell-guard.sqlite";

/** PostgreSQL when a connection URL is set, else the embedded SQLite file: no set-up needed. */
export async function openStore(options: { databaseUrl?: string; dataDir: string }): Promise<SaveStore> {
  if (options.databaseUrl) return PgStore.open(pgPoolDriver(options.databaseUrl));
  return new SqliteStore(join(options.dataDir, SQLITE_FILE));
}
