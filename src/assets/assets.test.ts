/*
 * Checks the texture and sound tables against the files on disk and against what the engine
 * answers for them. The texture and sound tests read each file straight from its url, then ask for
 * the same path through `resources`, so a wrong table entry and a failed registration both show.
 * `registerAssets` has to run before such a request. The reverse test walks the art folder to find
 * files that no table entry names.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { type AssetKind, AudioClip, director, resources, SpriteFrame } from "../engine";
import { registerAssets } from "./index";
import { SOUNDS } from "./sounds";
import { TEXTURES } from "./textures";

const ART_DIR = fileURLToPath(new URL("./art", import.meta.url));

const readFile = (url: string) => readFileSync(fileURLToPath(url));

/**
 * The callback fills `answer` during the one tick; an asset not delivered by then leaves it null,
 * which fails the caller's match.
 */
function answerOf<T extends object>(path: string, kind: AssetKind<T>): T | null {
  let answer: T | null = null;
  resources.load(path, kind, (_, asset) => (answer = asset));
  director.tick(1 / 60);
  return answer;
}

describe("the asset registry", () => {
  it.each(Object.entries(TEXTURES))(
    "has a file for %s of the size it declares",
    (path, { url, width, height }) => {
      registerAssets();
      const svg = readFile(url).toString("utf8");
      // A file without an svg tag gives an empty string here, so the size checks fail instead of
      // throwing.
      const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
      expect(root).toContain(`width="${width}"`);
      expect(root).toContain(`height="${height}"`);
      expect(answerOf(path, SpriteFrame)).toMatchObject({ path, width, height });
    },
  );

  it("draws every art file as some texture: none is left behind unused", () => {
    const registered = new Set(Object.values(TEXTURES).map(({ url }) => fileURLToPath(url)));
    // Joining with ART_DIR makes absolute paths, the form `registered` holds; relative names would
    // never match.
    const files = readdirSync(ART_DIR, { recursive: true, encoding: "utf8" })
      .filter((file) => file.endsWith(".svg"))
      .map((file) => join(ART_DIR, file));
    expect(files.filter((file) => !registered.has(file))).toEqual([]);
  });

  it("keeps all the sounds together small", () => {
    // Without an encoding the read gives a buffer, so `length` counts bytes. A file listed under
    // two paths counts twice.
    const bytes = Object.values(SOUNDS).reduce((sum, url) => sum + readFile(url).length, 0);
    expect(bytes).toBeLessThan(300 * 1024);
  });

  it.each(Object.entries(SOUNDS))("has a playable file for %s", (path, url) => {
    registerAssets();
    const mp3 = readFile(url);
    // An MPEG audio frame's sync word, then more frames than the header alone.
    expect(mp3[0]).toBe(0xff);
    // The sync word goes on into the top three bits of the second byte: 0xfb & 0xe0 is 0xe0 and
    // passes, while a file that opens with an ID3 tag fails.
    expect(mp3[1]! & 0xe0).toBe(0xe0);
    expect(mp3.length).toBeGreaterThan(200);
    expect(answerOf(path, AudioClip)).toMatchObject({ path, url });
  });
});
