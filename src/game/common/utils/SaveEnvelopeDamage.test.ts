/*
 * Damages envelopes in controlled ways and checks that `unzipData` reports an error or still gives
 * the original records, but never altered ones. Real envelopes from `zipData` are flipped bit by
 * bit, changed byte by byte and cut short. `rawArchive` builds archives by hand from `RawEntry`
 * values, so that a header can claim a size or checksum its data does not have. The last group
 * uses the same builder for small archives that unpack to far more than the limit, and measures
 * time and memory.
 */
import { performance } from "node:perf_hooks";
import { crc32, deflateRawSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { decodeBase64, encodeBase64 } from "./Base64";
import { MAX_ENVELOPE_CONTENT, type SaveRecords, unzipData, zipData } from "./SaveEnvelope";

const records: SaveRecords = {
  player_data: { level: 12, coin: 4210, gem: 33, hp: 61, extra_reward_times: { FREE_COIN: 2 } },
  stage_data: { pass_index: 7, stage_record: { stage_3: 9 }, super_reward: 0 },
  guide_data: { curr_step: "open_challenge", home_built: 1 },
};

const envelopeOf = (text: string): Promise<string> => new Promise((resolve) => zipData(text, resolve));

function open(envelope: string): Promise<{ records: SaveRecords | null; error: Error | null }> {
  return new Promise((resolve) => unzipData(envelope, (found, error) => resolve({ records: found, error })));
}

/** Flips bit `bit` of character `i` of a text. */
const flipChar = (text: string, i: number, bit: number): string =>
  text.slice(0, i) + String.fromCharCode(text.charCodeAt(i) ^ (1 << bit)) + text.slice(i + 1);

/** One entry of a hand-built archive, with whatever its headers claim. */
interface RawEntry {
  name: string;
  data: Uint8Array;
  /**
   * The unpacked size the headers claim, written as given and not compared with `data`.
   */
  size: number;
  crc: number;
}

/** A ZIP of DEFLATE entries laid out by the published format, whose headers say what the entry says. */
function rawArchive(entries: readonly RawEntry[]): Uint8Array {
  const parts: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, "utf8");
    // Local and directory headers share this run of fields, from the version needed to the name
    // length. It starts at 4 in one and at 6 in the other, because a directory header first names
    // the version that made it. The checksum thus lands at 14 and at 16.
    const fields = (header: Buffer, at: number) => {
      header.writeUInt16LE(20, at);
      header.writeUInt16LE(0, at + 2);
      header.writeUInt16LE(8, at + 4);
      header.writeUInt32LE(0, at + 6);
      header.writeUInt32LE(entry.crc, at + 10);
      header.writeUInt32LE(entry.data.length, at + 14);
      header.writeUInt32LE(entry.size, at + 18);
      header.writeUInt16LE(name.length, at + 22);
    };
    // `Buffer.alloc` fills with zeros, so fields not written, such as the extra field's length,
    // read as 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    fields(local, 4);
    parts.push(local, name, Buffer.from(entry.data));
    const dir = Buffer.alloc(46);
    dir.writeUInt32LE(0x02014b50, 0);
    dir.writeUInt16LE(20, 4);
    fields(dir, 6);
    // Points back to this entry's local header, so it has to be written before `offset` moves on
    // to the next entry.
    dir.writeUInt32LE(offset, 42);
    central.push(dir, name);
    offset += local.length + name.length + entry.data.length;
  }
  const directory = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the total length of the local entries, which is where the directory
  // begins.
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...parts, directory, end]));
}

/**
 * An entry whose headers tell the truth; tests spread it and override one field, so that field
 * alone explains a rejection.
 */
const deflated = (text: string): RawEntry => {
  const data = Buffer.from(text, "utf8");
  return { name: "data.txt", data: deflateRawSync(data), size: data.length, crc: crc32(data) };
};

describe("a damaged envelope", () => {
  it("is rejected, or at worst read as the very same records, whichever bit of its text flips", async () => {
    const envelope = await envelopeOf(JSON.stringify(records));
    let accepted = 0;
    for (let i = 0; i < envelope.length; i++) {
      // Bit 7 takes a character out of the Base64 alphabet, while lower bits may turn it into
      // another valid one, so that decoding succeeds and the archive checks have to notice.
      for (let bit = 0; bit < 8; bit++) {
        const { records: found, error } = await open(flipChar(envelope, i, bit));
        if (error) continue;
        accepted++;
        expect(found, `bit ${bit} of character ${i}`).toEqual(records);
      }
    }
    // Only the directory's informational fields (the writer's version, the file attributes) are
    // read by nobody; everything that carries or locates the records is checked.
    expect(accepted).toBeLessThanOrEqual(10 * 8);
  });

  it("is rejected when any byte of its archive changes, the data's checksum standing guard", async () => {
    const archive = decodeBase64(await envelopeOf(JSON.stringify(records)))!;
    const harmless: number[] = [];
    for (let i = 0; i < archive.length; i++) {
      // Each round damages a new copy; changing `archive` itself would pile up the damage of
      // earlier rounds.
      const copy = archive.slice();
      // XOR with 0xff inverts all eight bits, so the byte is sure to differ whatever it was.
      copy[i] = copy[i]! ^ 0xff;
      const { records: found, error } = await open(encodeBase64(copy));
      if (!error) {
        expect(found).toEqual(records);
        harmless.push(i);
      }
    }
    const end = archive.length - 22;
    // The end record keeps the directory's start at offset 16, as a little-endian number.
    const directory = new DataView(archive.buffer).getUint32(end + 16, true);
    // Offsets within the single directory header: 4 and 5 are the version that made the archive,
    // 36 to 41 the internal and external file attributes.
    const informational = [4, 5, 36, 37, 38, 39, 40, 41].map((at) => directory + at);
    expect(harmless.filter((i) => !informational.includes(i))).toEqual([]);
  });

  it("is rejected when its text is cut short anywhere", async () => {
    const envelope = await envelopeOf(JSON.stringify(records));
    const cuts = [];
    // Runs from the empty text to one character short; the whole envelope is left out because it
    // must open.
    for (let length = 0; length < envelope.length; length++) {
      const { error } = await open(envelope.slice(0, length));
      if (!error) cuts.push(length);
    }
    expect(cuts).toEqual([]);
  });

  it.each([
    ["an entry whose checksum does not match its data", { ...deflated('{"player_data":{}}'), crc: 1234 }],
    ["an entry that declares a size other than its data's", { ...deflated('{"player_data":{}}'), size: 5 }],
  ])("is rejected for %s", async (_, entry) => {
    // The 18 bytes of JSON are intact in both cases, so the error can come only from the header
    // that contradicts them.
    const { error } = await open(encodeBase64(rawArchive([entry])));
    expect(error?.message).toMatch(/damaged archive/);
  });

  it("checks every entry, not only data.txt", async () => {
    const other = { ...deflated("not the records"), name: "other.txt" };
    // Opening the undamaged pair first shows that the reader accepts hand-built archives, so the
    // later failure is due to the checksum.
    const good = encodeBase64(rawArchive([deflated(JSON.stringify(records)), other]));
    expect((await open(good)).records).toEqual(records);
    // XOR yields a signed 32-bit number, and `>>> 0` makes it unsigned again, as `writeUInt32LE`
    // refuses negative values.
    const bad = encodeBase64(
      rawArchive([deflated(JSON.stringify(records)), { ...other, crc: (other.crc ^ 1) >>> 0 }]),
    );
    expect((await open(bad)).error?.message).toMatch(/"other.txt" fails its checksum/);
  });
});

describe("a decompression bomb", () => {
  const zeros = new Uint8Array(256 * 1024 * 1024);
  // Zeros pack at roughly 1000 to 1, so 256 MiB shrinks to about a quarter of a MiB. Its Base64
  // stays well below the envelope's length limit, which leaves the refusal to the archive reader.
  const bomb = deflateRawSync(zeros, { level: 9 });
  const bombCrc = crc32(zeros);

  // The checksum is the true one for the unpacked zeros, so only the claimed size can be a lie.
  const entry = (size: number, name = "data.txt"): RawEntry => ({ name, data: bomb, size, crc: bombCrc });

  // The claims are 256 MiB, far over the 4 MiB limit; 100 bytes, far below the real content; and
  // exactly the limit plus 100 more in a second entry, which exceeds it only as a sum.
  it.each([
    ["says its size in its headers", [entry(zeros.length)]],
    ["hides its size behind a small one", [entry(100)]],
    [
      "spreads over entries that are each small enough",
      [entry(MAX_ENVELOPE_CONTENT), entry(100, "more.txt")],
    ],
  ])("that %s is refused within a second, with bounded memory", async (_, entries) => {
    const envelope = encodeBase64(rawArchive(entries));
    // Taken after the archive is built, so the bomb's own buffers are already counted and the
    // difference belongs to `open`.
    const memoryBefore = process.memoryUsage().arrayBuffers;
    const started = performance.now();
    const { records: found, error } = await open(envelope);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(found).toBeNull();
    expect(error?.message).toMatch(/damaged archive/);
    // The allowance is 8 MiB, a small part of the 256 MiB that unpacking one entry in full would
    // take.
    expect(process.memoryUsage().arrayBuffers - memoryBefore).toBeLessThan(2 * MAX_ENVELOPE_CONTENT);
  });
});
