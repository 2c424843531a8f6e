/*
 * Checks the save envelope from both sides: what `zipData` writes must come back through
 * `unzipData`, and must also be readable by Node's own decoder and the unzip tool. The promise
 * wrappers `envelopeOf` and `open` turn the two callbacks into values that can be awaited.
 * Malformed envelopes come from `archiveOf`, which bypasses `zipData` and so can hold entries it
 * would not write. The last group parses the bytes directly, so a mistake shared by writer and
 * reader would still show.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { crc32, inflateRawSync } from "node:zlib";
import { strToU8, zipSync } from "fflate";
import { afterAll, describe, expect, it } from "vitest";
import { type SaveRecords, unzipData, zipData } from "./SaveEnvelope";

/**
 * Covers what a round trip could lose: a fraction, multi-byte characters, a list inside a record,
 * nested objects and a cleared record.
 */
const sampleRecords: SaveRecords = {
  player_data: { level: 3, coin: 1200, gem: 5, hp: 87.5, name: "白细胞 ✓" },
  skill_data: { skill_list: ["hh", "hf", "ult_1_h"] },
  guide_data: { step: "guide_battle", flags: { home_built: 1 } },
  stage_data: null,
};
const sampleText = JSON.stringify(sampleRecords);

function envelopeOf(text: string): Promise<string> {
  return new Promise((resolve) => zipData(text, resolve));
}

/**
 * Resolves on failure too, with the error as a value, so a test can check that records and error
 * are never both set.
 */
function open(envelope: string): Promise<{ records: SaveRecords | null; error: Error | null }> {
  return new Promise((resolve) => unzipData(envelope, (records, error) => resolve({ records, error })));
}

/** Base64 of a ZIP built without our code path, for envelopes that are wrong on purpose. */
function archiveOf(entries: Record<string, string>): string {
  const files = Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)]));
  return Buffer.from(zipSync(files)).toString("base64");
}

describe("zipData and unzipData", () => {
  it.each([
    ["an empty store", {}],
    ["records with nested data, Chinese text and a cleared record", sampleRecords],
  ])("round-trips %s", async (_, records) => {
    const { records: back, error } = await open(await envelopeOf(JSON.stringify(records)));
    expect(error).toBeNull();
    expect(back).toEqual(records);
  });

  it("answers both callbacks once, after the call has returned", async () => {
    const zipCalls: string[] = [];
    zipData(sampleText, (envelope) => zipCalls.push(envelope));
    // Still empty here because `zipData` queues its callback as a microtask, which cannot run
    // before this synchronous code yields.
    expect(zipCalls).toEqual([]);
    const envelope = await envelopeOf(sampleText);
    // Microtasks run in the order they were queued, so the first callback has fired by the time
    // the later envelope is awaited. The texts match because the entry time is fixed.
    expect(zipCalls).toEqual([envelope]);

    const unzipCalls: unknown[] = [];
    unzipData(envelope, (records) => unzipCalls.push(records));
    expect(unzipCalls).toEqual([]);
    await open(envelope);
    expect(unzipCalls).toEqual([sampleRecords]);
  });

  it("writes one line of padded standard Base64 that Node's decoder reads byte for byte", async () => {
    const envelope = await envelopeOf(sampleText);
    expect(envelope).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(envelope.length % 4).toBe(0);
    // Node's decoder skips characters it does not know instead of failing, so encoding the bytes
    // again and comparing proves that nothing was dropped.
    expect(Buffer.from(envelope, "base64").toString("base64")).toBe(envelope);
  });

  it("gives the same envelope for the same records", async () => {
    expect(await envelopeOf(sampleText)).toBe(await envelopeOf(sampleText));
  });

  // The cases fail at different steps: decoding the Base64, reading the archive, looking up
  // "data.txt", parsing the JSON, and the check that the result is an object and not a list or
  // null.
  it.each([
    ["not Base64", "this is not base64!"],
    ["Base64 with a line break", "UEsDBA==\nAAAA"],
    ["Base64 but no ZIP", Buffer.from("hello, world").toString("base64")],
    ["a ZIP without data.txt", archiveOf({ "other.txt": sampleText })],
    ["a data.txt that is not JSON", archiveOf({ "data.txt": "{player_data:" })],
    ["a data.txt holding a list", archiveOf({ "data.txt": "[1,2,3]" })],
    ["a data.txt holding null", archiveOf({ "data.txt": "null" })],
    ["an empty text", ""],
  ])("reports %s to the callback as an error, without throwing", async (_, envelope) => {
    let result: Promise<{ records: SaveRecords | null; error: Error | null }> | undefined;
    // The call sits inside the closure so that a synchronous throw is told apart from an error
    // handed to the callback.
    expect(() => {
      result = open(envelope);
    }).not.toThrow();
    const { records, error } = await result!;
    expect(records).toBeNull();
    expect(error).toBeInstanceOf(Error);
  });

  it("takes only save keys, and only records or cleared records as their values", async () => {
    // Written as text: an object literal would turn "__proto__" into a prototype, not a member.
    const content =
      '{"player_data":{"coin":1},"stage_data":null,"prop_data":5,"skill_data":["hh"],"language":"en",' +
      '"__proto__":{"polluted":true},"constructor":{"polluted":true}}';
    // "prop_data" holds a number and "skill_data" a list, so neither passes as a record;
    // "constructor" holds an object but is no save key. The second entry must not disturb the
    // reading of "data.txt".
    const { records, error } = await open(archiveOf({ "data.txt": content, "extra.txt": "ignored" }));
    expect(error).toBeNull();
    expect(records).toEqual({ player_data: { coin: 1 }, stage_data: null });
    // `toEqual` does not compare prototypes, so a "__proto__" member that replaced the prototype
    // would slip past the line above.
    expect(Object.getPrototypeOf(records)).toBe(Object.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe("the envelope read by readers other than ours", () => {
  // Created while the tests are being collected, before any of them runs; `afterAll` removes it
  // with its contents.
  const workDir = mkdtempSync(join(tmpdir(), "save-envelope-"));
  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  it("holds exactly one DEFLATE entry data.txt with the UTF-8 text, by the published layout", async () => {
    const zip = Buffer.from(await envelopeOf(sampleText), "base64");
    // local file header
    expect(zip.readUInt32LE(0)).toBe(0x04034b50);
    // Method 8 is DEFLATE. The checksum, packed size and unpacked size follow at offsets 14, 18
    // and 22, all little-endian.
    expect(zip.readUInt16LE(8)).toBe(8);
    const crc = zip.readUInt32LE(14);
    const compressedSize = zip.readUInt32LE(18);
    const size = zip.readUInt32LE(22);
    const nameLength = zip.readUInt16LE(26);
    const extraLength = zip.readUInt16LE(28);
    expect(zip.toString("latin1", 30, 30 + nameLength)).toBe("data.txt");
    // The data follows the 30-byte fixed header, the name and the extra field: with the 8 letters
    // of "data.txt" and no extra field it starts at 38.
    const dataStart = 30 + nameLength + extraLength;
    const content = inflateRawSync(zip.subarray(dataStart, dataStart + compressedSize));
    expect(content.length).toBe(size);
    expect(crc32(content)).toBe(crc);
    expect(content.toString("utf8")).toBe(sampleText);
    // end of central directory: one entry in all
    const end = zip.length - 22;
    // The end record is 22 bytes long when the archive has no comment, so finding its signature
    // there also shows that nothing trails it.
    expect(zip.readUInt32LE(end)).toBe(0x06054b50);
    expect(zip.readUInt16LE(end + 10)).toBe(1);
  });

  it("opens with the standard unzip tool", async (ctx) => {
    // `spawnSync` does not throw for a program that is not installed; it sets `error`, which
    // decides whether the test is skipped.
    const probe = spawnSync("unzip", ["-v"]);
    if (probe.error) ctx.skip("the unzip tool is not installed (apt-get install -y unzip); skipped");
    const file = join(workDir, "envelope.zip");
    writeFileSync(file, Buffer.from(await envelopeOf(sampleText), "base64"));
    const run = (...args: string[]) => spawnSync("unzip", args, { encoding: "utf8" });
    const test = run("-tq", file);
    expect(test.status, test.stdout + test.stderr).toBe(0);
    // The -Z1 switch lists bare entry names, one to a line, so this also proves there is no second
    // entry.
    expect(run("-Z1", file).stdout).toBe("data.txt\n");
    expect(run("-p", file, "data.txt").stdout).toBe(sampleText);
  });
});
