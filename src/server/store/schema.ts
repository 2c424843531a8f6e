/**
 * The tables, in SQL that SQLite and PostgreSQL both take. A user row is written once and never
 * changed; each upload is a new row of `saves`.
 */
export const SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS users (
    platform TEXT NOT NULL,
    open_id TEXT NOT NULL,
    user_id TEXT NOT NULL UNIQUE,
    created_at BIGINT NOT NULL,
    PRIMARY KEY (platform, open_id)
  )`,
  `CREATE TABLE IF NOT EXISTS saves (
    user_id TEXT NOT NULL,
    version INTEGER NOT NULL,
    envelope TEXT NOT NULL,
    saved_at BIGINT NOT NULL,
    PRIMARY KEY (user_id, version)
  )`,
  `CREATE TABLE IF NOT EXISTS cloud_docs (
    collection TEXT NOT NULL,
    doc_id TEXT NOT NULL,
    body TEXT NOT NULL,
    PRIMARY KEY (collection, doc_id)
  )`,
];
