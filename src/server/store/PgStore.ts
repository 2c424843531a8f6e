/*
 * Keeps users, saves and cloud documents in PostgreSQL through a small driver interface, so the
 * same code runs on any driver that offers queries and transactions. Plain reads and single
 * statements go straight to the driver. An upload and a restore each run in a transaction that
 * first locks the player's row in `users`, then calls `append`, which picks the next version and
 * drops the old ones. `open` has to finish before any other call, since it creates the tables.
 */
import { type CloudDoc, KEPT_VERSIONS, type SaveStore, type SaveVersion } from "./SaveStore";
import { SCHEMA } from "./schema";
import { newUserId } from "./userIds";

/** What the store needs of a PostgreSQL connection: parameterised queries. */
export interface SqlRunner {
  query<R>(sql: string, params?: unknown[]): Promise<{ rows: R[] }>;
}

/** A PostgreSQL database (a pool of a server's connections, or an embedded one in tests). */
export interface PgDriver extends SqlRunner {
  /** Runs `work` in one transaction on one connection: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

interface VersionRow {
  version: number;
  /**
   * The pg library returns a BIGINT as a string, while another driver may give a number;
   * `versions` converts both.
   */
  saved_at: string | number;
  size: number;
}

/** The same store on PostgreSQL (or a database that speaks its protocol), for more than one machine. */
export class PgStore implements SaveStore {
  /**
   * Private, so that a store is only made by `open`, after the tables exist.
   */
  private constructor(private readonly db: PgDriver) {}

  static async open(db: PgDriver): Promise<PgStore> {
    for (const statement of SCHEMA) await db.query(statement);
    return new PgStore(db);
  }

  async userFor(platform: string, openId: string): Promise<string> {
    // A returning player is only read: a load writes nothing.
    const known = await this.userOf(platform, openId);
    if (known !== undefined) return known;
    // Two first logins can both find no user and both get here. The primary key lets one insert
    // win and the other does nothing, so the id is read back below rather than taken from
    // `newUserId`: both callers get the winner's id.
    await this.db.query(
      "INSERT INTO users (platform, open_id, user_id, created_at) VALUES ($1, $2, $3, $4) ON CONFLICT DO NOTHING",
      [platform, openId, newUserId(), Math.floor(Date.now() / 1000)],
    );
    return (await this.userOf(platform, openId))!;
  }

  private async userOf(platform: string, openId: string): Promise<string | undefined> {
    const { rows } = await this.db.query<{ user_id: string }>(
      "SELECT user_id FROM users WHERE platform = $1 AND open_id = $2",
      [platform, openId],
    );
    return rows[0]?.user_id;
  }

  async latestSave(userId: string): Promise<string | null> {
    const { rows } = await this.db.query<{ envelope: string }>(
      "SELECT envelope FROM saves WHERE user_id = $1 ORDER BY version DESC LIMIT 1",
      [userId],
    );
    return rows[0]?.envelope ?? null;
  }

  storeSave(userId: string, openId: string, envelope: string, savedAt: number): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      // The row lock orders two uploads of one player, so that they never take the same version.
      const { rows } = await tx.query("SELECT 1 FROM users WHERE user_id = $1 AND open_id = $2 FOR UPDATE", [
        userId,
        openId,
      ]);
      // Returning does not roll back: the transaction commits with nothing written, and its end
      // frees any lock.
      if (rows.length === 0) return false;
      await append(tx, userId, envelope, savedAt);
      return true;
    });
  }

  async versions(userId: string): Promise<SaveVersion[]> {
    const { rows } = await this.db.query<VersionRow>(
      "SELECT version, saved_at, length(envelope) AS size FROM saves WHERE user_id = $1 ORDER BY version DESC",
      [userId],
    );
    return rows.map((row) => ({ version: row.version, savedAt: Number(row.saved_at), size: row.size }));
  }

  restore(userId: string, version: number, savedAt: number): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      // Takes the same row lock as `storeSave`, so a restore and an upload of one player cannot
      // both pick the same version. An unknown user locks nothing and ends at the missing version
      // below.
      await tx.query("SELECT 1 FROM users WHERE user_id = $1 FOR UPDATE", [userId]);
      const { rows } = await tx.query<{ envelope: string }>(
        "SELECT envelope FROM saves WHERE user_id = $1 AND version = $2",
        [userId, version],
      );
      if (!rows[0]) return false;
      // The envelope is already read, so it does not matter if `append` drops its old row: with
      // versions 1 to 5, restoring 1 writes version 6 and deletes version 1.
      await append(tx, userId, rows[0].envelope, savedAt);
      return true;
    });
  }

  async readDoc(collection: string, docId: string): Promise<Record<string, unknown> | null> {
    const { rows } = await this.db.query<{ body: string }>(
      "SELECT body FROM cloud_docs WHERE collection = $1 AND doc_id = $2",
      [collection, docId],
    );
    return rows[0] ? (JSON.parse(rows[0].body) as Record<string, unknown>) : null;
  }

  async writeDoc(collection: string, docId: string, doc: Record<string, unknown>): Promise<void> {
    await this.db.query(
      "INSERT INTO cloud_docs (collection, doc_id, body) VALUES ($1, $2, $3) ON CONFLICT (collection, doc_id) DO UPDATE SET body = excluded.body",
      [collection, docId, JSON.stringify(doc)],
    );
  }

  async removeDoc(collection: string, docId: string): Promise<void> {
    await this.db.query("DELETE FROM cloud_docs WHERE collection = $1 AND doc_id = $2", [collection, docId]);
  }

  /**
   * Parses each body as JSON inside the database and compares the top-level field as text. The
   * order by id makes the limit cut at the same place on every call over unchanged documents.
   */
  async findDocs(collection: string, field: string, value: string, limit: number): Promise<CloudDoc[]> {
    const { rows } = await this.db.query<{ doc_id: string; body: string }>(
      "SELECT doc_id, body FROM cloud_docs WHERE collection = $1 AND body::jsonb ->> $2 = $3 ORDER BY doc_id LIMIT $4",
      [collection, field, value, limit],
    );
    return rows.map((row) => ({ id: row.doc_id, doc: JSON.parse(row.body) as Record<string, unknown> }));
  }

  close(): Promise<void> {
    return this.db.close();
  }
}

/**
 * Must run inside a transaction that holds the user's row lock: the highest version is read first
 * and used in a later statement, and the primary key would reject a second upload that took the
 * same number.
 */
async function append(tx: SqlRunner, userId: string, envelope: string, savedAt: number): Promise<void> {
  const { rows } = await tx.query<{ top: number }>(
    "SELECT COALESCE(MAX(version), 0) AS top FROM saves WHERE user_id = $1",
    [userId],
  );
  // A user without saves has a top of 0, so the first version is 1.
  const version = Number(rows[0]!.top) + 1;
  await tx.query("INSERT INTO saves (user_id, version, envelope, saved_at) VALUES ($1, $2, $3, $4)", [
    userId,
    version,
    envelope,
    savedAt,
  ]);
  // With five kept, storing version 6 deletes everything up to 1 and leaves 2 to 6. Up to version
  // 5 the bound is 0 or less and nothing goes.
  await tx.query("DELETE FROM saves WHERE user_id = $1 AND version <= $2", [userId, version - KEPT_VERSIONS]);
}
