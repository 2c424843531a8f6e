import { strFromU8, strToU8, zipSync } from "fflate";
import { Define, type SaveKey } from "../../config/Define";
import { decodeBase64, encodeBase64 } from "./Base64";
import { readZipEntries } from "./zipReader";

/** The one entry of the archive. */
export const ENVELOPE_ENTRY = "data.txt";

/** A save record: a plain data object, or null for a cleared record. */
export type SaveRecordValue = object | null;
/** Save records by save key, as an envelope carries them. */
export type SaveRecords = Partial<Record<SaveKey, SaveRecordValue>>;

export type ZipCallback = (envelope: string) => void;
/** Exactly one of the two is set: the records, or why the text was no envelope. */
export type UnzipCallback = (records: SaveRecords | null, error: Error | null) => void;

// A fixed entry time keeps the envelope of the same records the same text; ZIP dates start in 1980.
const ENTRY_TIME = new Date(1980, 0, 1);
const DEFLATE_LEVEL = 6;

/**
 * The most an envelope may hold once unpacked: a whole save is a few kilobytes, so this is far above
 * any real one, and small enough that a hostile envelope cannot strain a phone's memory.
 */
export const MAX_ENVELOPE_CONTENT = 4 * 1024 * 1024;
/** The longest envelope text worth decoding: a stored archive of the largest content, in Base64. */
const MAX_ENVELOPE_TEXT = Math.ceil((MAX_ENVELOPE_CONTENT + 64 * 1024) / 3) * 4;

/**
 * Packs a text (the JSON of the whole save cache) as Base64 of a ZIP whose only entry is
 * "data.txt". The callback runs once, after this call has returned.
 */
export function zipData(text: string, callback: ZipCallback): void {
  const archive = zipSync({ [ENVELOPE_ENTRY]: [strToU8(text), { level: DEFLATE_LEVEL, mtime: ENTRY_TIME }] });
  const envelope = encodeBase64(archive);
  queueMicrotask(() => callback(envelope));
}

/**
 * Opens an envelope. A text that is not one (not Base64, not a whole ZIP, an entry that fails its
 * checksum, more content than `MAX_ENVELOPE_CONTENT`, no "data.txt", not a JSON object) reaches the
 * callback as an error; this never throws. Only save keys are taken, and only with a record or null
 * as value.
 */
export function unzipData(envelope: string, callback: UnzipCallback): void {
  let records: SaveRecords | null = null;
  let error: Error | null = null;
  try {
    records = openEnvelope(envelope);
  } catch (e) {
    error = e instanceof Error ? e : new Error(String(e));
  }
  queueMicrotask(() => callback(records, error));
}

function openEnvelope(envelope: string): SaveRecords {
  if (envelope.length > MAX_ENVELOPE_TEXT) throw new Error("save envelope: too long to be a save");
  const archive = decodeBase64(envelope);
  if (!archive) throw new Error("save envelope: not Base64");
  const content = readZipEntries(archive, MAX_ENVELOPE_CONTENT).get(ENVELOPE_ENTRY);
  if (!content) throw new Error(`save envelope: no ${ENVELOPE_ENTRY}`);
  const parsed: unknown = JSON.parse(strFromU8(content));
  if (!isSaveRecord(parsed)) throw new Error("save envelope: content is not a JSON object");
  const saveKeys: ReadonlySet<string> = new Set(Object.values(Define.DATA_KEY));
  const records: Record<string, SaveRecordValue> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (saveKeys.has(key) && (value === null || isSaveRecord(value))) records[key] = value;
  }
  return records;
}

/** Whether a parsed JSON value can be a save record: an object with fields, not a list. */
export function isSaveRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
