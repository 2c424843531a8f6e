import CRC32 from "crc-32";
import { Inflate } from "fflate";

const LOCAL_SIGNATURE = 0x04034b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const END_SIGNATURE = 0x06054b50;
const LOCAL_HEADER = 30;
const CENTRAL_HEADER = 46;
const END_RECORD = 22;
const STORED = 0;
const DEFLATED = 8;
const FLAG_ENCRYPTED = 0x1;
const FLAG_DATA_DESCRIPTOR = 0x8;
const DESCRIPTOR_SIGNATURE = 0x08074b50;
/** Compressed bytes handed to the inflater at a time, so that no single step can grow far past the cap. */
const INFLATE_SLICE = 1024;

/** What the central directory says of one entry. */
interface CentralEntry {
  name: string;
  nameBytes: Uint8Array;
  flags: number;
  method: number;
  time: number;
  date: number;
  crc: number;
  compressedSize: number;
  size: number;
  versionNeeded: number;
  localOffset: number;
}

export class DamagedArchiveError extends Error {}

function damaged(why: string): never {
  throw new DamagedArchiveError(`damaged archive: ${why}`);
}

/** Little-endian reads that never run past the archive's end. */
class Reader {
  private readonly view: DataView;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  u16(at: number): number {
    if (at < 0 || at + 2 > this.bytes.length) damaged("cut short");
    return this.view.getUint16(at, true);
  }

  u32(at: number): number {
    if (at < 0 || at + 4 > this.bytes.length) damaged("cut short");
    return this.view.getUint32(at, true);
  }

  slice(at: number, length: number): Uint8Array {
    if (at < 0 || length < 0 || at + length > this.bytes.length) damaged("cut short");
    return this.bytes.subarray(at, at + length);
  }
}

const sameBytes = (a: Uint8Array, b: Uint8Array): boolean =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * The entries of a ZIP archive, each checked against its checksum and its sizes. The archive must be
 * whole and exactly what its directory describes: entries one after the other from the start, the
 * directory right after them, its end record last. Entries whose sizes add up to more than
 * `maxTotalSize` are refused from the headers, and an entry that inflates to more than it declared
 * is stopped as soon as it does, so no archive can make the reader hold more than the cap.
 */
export function readZipEntries(archive: Uint8Array, maxTotalSize: number): Map<string, Uint8Array> {
  const reader = new Reader(archive);
  const entries = readDirectory(reader);
  const total = entries.reduce((sum, entry) => sum + entry.size, 0);
  if (total > maxTotalSize) damaged(`${total} bytes uncompressed, more than ${maxTotalSize}`);
  const files = new Map<string, Uint8Array>();
  let expectedOffset = 0;
  for (const entry of entries) {
    if (entry.localOffset !== expectedOffset)
      damaged(`entry "${entry.name}" is not where the last one ended`);
    const { data, end } = readLocalEntry(reader, entry);
    if (files.has(entry.name)) damaged(`entry "${entry.name}" stands twice`);
    files.set(entry.name, data);
    expectedOffset = end;
  }
  if (expectedOffset !== directoryOffset(reader)) damaged("bytes between the entries and the directory");
  return files;
}

function endRecordAt(reader: Reader): number {
  const at = reader.bytes.length - END_RECORD;
  // Our archives carry no comment: the end record is the last 22 bytes, with a comment length of 0.
  if (at < 0 || reader.u32(at) !== END_SIGNATURE || reader.u16(at + 20) !== 0) damaged("no end record");
  return at;
}

function directoryOffset(reader: Reader): number {
  return reader.u32(endRecordAt(reader) + 16);
}

function readDirectory(reader: Reader): CentralEntry[] {
  const end = endRecordAt(reader);
  const count = reader.u16(end + 10);
  const size = reader.u32(end + 12);
  const offset = reader.u32(end + 16);
  if (reader.u16(end + 4) !== 0 || reader.u16(end + 6) !== 0 || reader.u16(end + 8) !== count) {
    damaged("a multi-part archive");
  }
  if (offset + size !== end) damaged("the directory does not end at the end record");
  const entries: CentralEntry[] = [];
  let at = offset;
  for (let i = 0; i < count; i++) {
    if (reader.u32(at) !== CENTRAL_SIGNATURE) damaged("a directory entry without its signature");
    const nameLength = reader.u16(at + 28);
    const extraLength = reader.u16(at + 30);
    const commentLength = reader.u16(at + 32);
    if (reader.u16(at + 34) !== 0) damaged("an entry on another disk");
    const nameBytes = reader.slice(at + CENTRAL_HEADER, nameLength);
    entries.push({
      name: new TextDecoder("utf-8", { fatal: true }).decode(nameBytes),
      nameBytes,
      versionNeeded: reader.u16(at + 6),
      flags: reader.u16(at + 8),
      method: reader.u16(at + 10),
      time: reader.u16(at + 12),
      date: reader.u16(at + 14),
      crc: reader.u32(at + 16),
      compressedSize: reader.u32(at + 20),
      size: reader.u32(at + 24),
      localOffset: reader.u32(at + 42),
    });
    at += CENTRAL_HEADER + nameLength + extraLength + commentLength;
  }
  if (at !== end) damaged("the directory holds more or less than its entries");
  return entries;
}

/** Checks the local header against the directory, then inflates and checks the data. */
function readLocalEntry(reader: Reader, entry: CentralEntry): { data: Uint8Array; end: number } {
  const at = entry.localOffset;
  if (reader.u32(at) !== LOCAL_SIGNATURE) damaged(`entry "${entry.name}" without its local header`);
  const described = entry.flags & FLAG_DATA_DESCRIPTOR;
  const same =
    reader.u16(at + 4) === entry.versionNeeded &&
    reader.u16(at + 6) === entry.flags &&
    reader.u16(at + 8) === entry.method &&
    reader.u16(at + 10) === entry.time &&
    reader.u16(at + 12) === entry.date &&
    (described ||
      (reader.u32(at + 14) === entry.crc &&
        reader.u32(at + 18) === entry.compressedSize &&
        reader.u32(at + 22) === entry.size));
  const nameLength = reader.u16(at + 26);
  const extraLength = reader.u16(at + 28);
  if (!same || !sameBytes(reader.slice(at + LOCAL_HEADER, nameLength), entry.nameBytes)) {
    damaged(`entry "${entry.name}": its headers disagree`);
  }
  if (entry.flags & FLAG_ENCRYPTED) damaged(`entry "${entry.name}" is encrypted`);
  const start = at + LOCAL_HEADER + nameLength + extraLength;
  const compressed = reader.slice(start, entry.compressedSize);
  const data = entryData(entry, compressed);
  if (data.length !== entry.size || CRC32.buf(data) >>> 0 !== entry.crc) {
    damaged(`entry "${entry.name}" fails its checksum`);
  }
  let end = start + entry.compressedSize;
  if (described) end = descriptorEnd(reader, end, entry);
  return { data, end };
}

function entryData(entry: CentralEntry, compressed: Uint8Array): Uint8Array {
  if (entry.method === STORED) return compressed;
  if (entry.method !== DEFLATED) damaged(`entry "${entry.name}" uses compression method ${entry.method}`);
  return inflateAtMost(compressed, entry.size, entry.name);
}

/** Inflates slice by slice, and gives up the moment the output passes what the entry declared. */
function inflateAtMost(compressed: Uint8Array, limit: number, name: string): Uint8Array {
  const out = new Uint8Array(limit);
  let length = 0;
  let finished = false;
  const inflater = new Inflate((chunk, final) => {
    if (length + chunk.length > limit) damaged(`entry "${name}" inflates past its declared size`);
    out.set(chunk, length);
    length += chunk.length;
    if (final) finished = true;
  });
  try {
    for (let i = 0; i < compressed.length; i += INFLATE_SLICE) {
      const last = i + INFLATE_SLICE >= compressed.length;
      inflater.push(compressed.subarray(i, i + INFLATE_SLICE), last);
    }
    if (compressed.length === 0) inflater.push(compressed, true);
  } catch (error) {
    if (error instanceof DamagedArchiveError) throw error;
    damaged(`entry "${name}" does not inflate`);
  }
  if (!finished) damaged(`entry "${name}" ends before its data`);
  return out.subarray(0, length);
}

/** A data descriptor after the data must repeat the directory's checksum and sizes. */
function descriptorEnd(reader: Reader, at: number, entry: CentralEntry): number {
  const signed = reader.u32(at) === DESCRIPTOR_SIGNATURE;
  const fields = signed ? at + 4 : at;
  if (
    reader.u32(fields) !== entry.crc ||
    reader.u32(fields + 4) !== entry.compressedSize ||
    reader.u32(fields + 8) !== entry.size
  ) {
    damaged(`entry "${entry.name}": its data descriptor disagrees`);
  }
  return fields + 12;
}
