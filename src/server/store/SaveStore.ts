/** One kept upload of a player's save. */
export interface SaveVersion {
  readonly version: number;
  /** Unix seconds when it was stored. */
  readonly savedAt: number;
  /** Length of the envelope text, for an operator choosing a version. */
  readonly size: number;
}

/** A cloud document with its id. */
export interface CloudDoc {
  readonly id: string;
  readonly doc: Record<string, unknown>;
}

/** How many uploads of each player are kept, so that one bad upload can be rolled back. */
export const KEPT_VERSIONS = 5;

/**
 * Where the server keeps its users, their saves and the cloud documents. Nothing is held in memory
 * between calls: any number of server instances can share one store.
 */
export interface SaveStore {
  /** The user id of an open id on a platform, formed and stored at its first login. */
  userFor(platform: string, openId: string): Promise<string>;
  /** The newest stored envelope of the user, or null when none was uploaded. */
  latestSave(userId: string): Promise<string | null>;
  /**
   * Stores an upload as the user's newest version, in one transaction, and drops the versions past
   * the kept few. False, with nothing stored, when the user id and open id do not belong together.
   */
  storeSave(userId: string, openId: string, envelope: string, savedAt: number): Promise<boolean>;
  /** The kept versions, newest first. */
  versions(userId: string): Promise<SaveVersion[]>;
  /** Stores a kept version again as the newest one; false when there is no such version. */
  restore(userId: string, version: number, savedAt: number): Promise<boolean>;
  readDoc(collection: string, docId: string): Promise<Record<string, unknown> | null>;
  writeDoc(collection: string, docId: string, doc: Record<string, unknown>): Promise<void>;
  removeDoc(collection: string, docId: string): Promise<void>;
  /** The documents of a collection whose top-level `field` is the text `value`, at most `limit`. */
  findDocs(collection: string, field: string, value: string, limit: number): Promise<CloudDoc[]>;
  close(): Promise<void>;
}
