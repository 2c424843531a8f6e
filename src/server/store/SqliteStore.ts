/*
 * Keeps users, saves and cloud documents in one SQLite file through better-sqlite3, whose calls
 * are synchronous: the methods are async only to fit `SaveStore`. The constructor opens the file,
 * creates the tables and prepares the statements that the methods then share. Uploads and restores
 * both go through `append` inside an immediate transaction, which keeps version numbers unique
 * even when another process, such as a command run beside the server, writes to the same file.
 */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { type CloudDoc, KEPT_VERSIONS, type SaveStore, type SaveVersion } from "./SaveStore";
import { SCHEMA } from "./schema";
import { newUserId } from "./userIds";

interface VersionRow {
  version: number;
  saved_at: number;
  size: number;
}

/** Every statement the store runs, prepared once. */
function prepareAll(db: Database.Database) {
  // `pluck` makes a statement return the first column's value instead of a row object, which is
  // why the callers cast to a plain string or number. Statements that need several columns go
  // without it.
  return {
    addUser: db.prepare(
      "INSERT INTO users (platform, open_id, user_id, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING",
    ),
    userOf: db.prepare("SELECT user_id FROM users WHERE platform = ? AND open_id = ?").pluck(),
    owns: db.prepare("SELECT 1 FROM users WHERE user_id = ? AND open_id = ?").pluck(),
    latest: db.prepare("SELECT envelope FROM saves WHERE user_id = ? ORDER BY version DESC LIMIT 1").pluck(),
    version: db.prepare("SELECT envelope FROM saves WHERE user_id = ? AND version = ?").pluck(),
    versions: db.prepare(
      "SELECT version, saved_at, length(envelope) AS size FROM saves WHERE user_id = ? ORDER BY version DESC",
    ),
    top: db.prepare("SELECT COALESCE(MAX(version), 0) FROM saves WHERE user_id = ?").pluck(),
    addSave: db.prepare("INSERT INTO saves (user_id, version, envelope, saved_at) VALUES (?, ?, ?, ?)"),
    dropOld: db.prepare("DELETE FROM saves WHERE user_id = ? AND version <= ?"),
    readDoc: db.prepare("SELECT body FROM cloud_docs WHERE collection = ? AND doc_id = ?").pluck(),
    writeDoc: db.prepare(
      "INSERT INTO cloud_docs (collection, doc_id, body) VALUES (?, ?, ?) ON CONFLICT (collection, doc_id) DO UPDATE SET body = excluded.body",
    ),
    removeDoc: db.prepare("DELETE FROM cloud_docs WHERE collection = ? AND doc_id = ?"),
    findDocs: db.prepare(
      "SELECT doc_id, body FROM cloud_docs WHERE collection = ? AND json_extract(body, ?) = ? ORDER BY doc_id LIMIT ?",
    ),
  };
}

/** The embedded store: one SQLite file in WAL mode, so that loads go on while an upload writes. */
export class SqliteStore implements SaveStore {
  private readonly db: Database.Database;
  private readonly sql: ReturnType<typeof prepareAll>;
  private readonly storeInTransaction: Database.Transaction<
    (userId: string, openId: string, envelope: string, savedAt: number) => boolean
  >;

  constructor(file: string) {
    // An in-memory database has no folder; for a file it must exist, since SQLite creates the file
    // but not its directory.
    if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma("journal_mode = WAL");
    // WAL with NORMAL loses no committed upload on a crash of the process, only on a power cut.
    this.db.pragma("synchronous = NORMAL");
    // A statement that meets another connection's lock waits up to 5000 ms before it fails as
    // busy.
    this.db.pragma("busy_timeout = 5000");
    // The tables must exist before `prepareAll`, because preparing a statement that names a
    // missing table throws.
    for (const statement of SCHEMA) this.db.exec(statement);
    this.sql = prepareAll(this.db);
    // The ownership check and the write share one transaction. A false return commits with nothing
    // written; a throw rolls back the insert and the deletion together.
    this.storeInTransaction = this.db.transaction((userId, openId, envelope, savedAt) => {
      if (!this.sql.owns.get(userId, openId)) return false;
      this.append(userId, envelope, savedAt);
      return true;
    });
  }

  async userFor(platform: string, openId: string): Promise<string> {
    // A returning player is only read: a load writes nothing.
    const known = this.sql.userOf.get(platform, openId) as string | undefined;
    if (known !== undefined) return known;
    // Another process can add the same user between the read and this insert. The insert then does
    // nothing, and reading the id back gives both processes the same one.
    this.sql.addUser.run(platform, openId, newUserId(), Math.floor(Date.now() / 1000));
    return this.sql.userOf.get(platform, openId) as string;
  }

  async latestSave(userId: string): Promise<string | null> {
    return (this.sql.latest.get(userId) as string | undefined) ?? null;
  }

  async storeSave(userId: string, openId: string, envelope: string, savedAt: number): Promise<boolean> {
    // `immediate` takes the write lock before the first read. A plain transaction would start as a
    // reader, and could fail as busy when it turned to writing after another connection had
    // committed.
    return this.storeInTransaction.immediate(userId, openId, envelope, savedAt);
  }

  async versions(userId: string): Promise<SaveVersion[]> {
    const rows = this.sql.versions.all(userId) as VersionRow[];
    return rows.map((row) => ({ version: row.version, savedAt: row.saved_at, size: row.size }));
  }

  async restore(userId: string, version: number, savedAt: number): Promise<boolean> {
    return this.db
      .transaction(() => {
        // Read before `append`, which may delete this very row: with versions 1 to 5, restoring 1
        // writes version 6 and drops version 1.
        const envelope = this.sql.version.get(userId, version) as string | undefined;
        if (envelope === undefined) return false;
        this.append(userId, envelope, savedAt);
        return true;
      })
      .immediate();
  }

  async readDoc(collection: string, docId: string): Promise<Record<string, unknown> | null> {
    const body = this.sql.readDoc.get(collection, docId) as string | undefined;
    return body === undefined ? null : (JSON.parse(body) as Record<string, unknown>);
  }

  async writeDoc(collection: string, docId: string, doc: Record<string, unknown>): Promise<void> {
    this.sql.writeDoc.run(collection, docId, JSON.stringify(doc));
  }

  async removeDoc(collection: string, docId: string): Promise<void> {
    this.sql.removeDoc.run(collection, docId);
  }

  async findDocs(collection: string, field: string, value: string, limit: number): Promise<CloudDoc[]> {
    // The quotes make the field one top-level key even when it holds a dot: `a.b` becomes
    // `$."a.b"`, not `b` inside `a`.
    const rows = this.sql.findDocs.all(collection, `$."${field}"`, value, limit) as {
      doc_id: string;
      body: string;
    }[];
    return rows.map((row) => ({ id: row.doc_id, doc: JSON.parse(row.body) as Record<string, unknown> }));
  }

  async close(): Promise<void> {
    if (this.db.open) this.db.close();
  }

  /** Inside a transaction: the next version, then only the kept few remain. */
  private append(userId: string, envelope: string, savedAt: number): void {
    // The top is 0 for a user without saves, so versions start at 1. They keep rising after old
    // rows are dropped, because the newest row is never among those.
    const version = (this.sql.top.get(userId) as number) + 1;
    this.sql.addSave.run(userId, version, envelope, savedAt);
    // Storing version 7 deletes versions up to 2 and leaves 3 to 7.
    this.sql.dropOld.run(userId, version - KEPT_VERSIONS);
  }
}
