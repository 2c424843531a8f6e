import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import {
  type AssetKind,
  type AudioBackend,
  AudioClip,
  audioEngine,
  director,
  Label,
  type Node,
  RecordingAudio,
  resources,
  Sprite,
  SpriteFrame,
  TouchType,
} from "../engine";
import { registerAssets } from "./index";
import { SOUNDS } from "./sounds";
import { TEXTURES } from "./textures";

const readFile = (url: string) => readFileSync(fileURLToPath(url));

function answerOf<T extends object>(path: string, kind: AssetKind<T>): T | null {
  let answer: T | null = null;
  resources.load(path, kind, (_, asset) => (answer = asset));
  director.tick(1 / 60);
  return answer;
}

function spriteFrames(node: Node): string[] {
  return node.getComponentsInChildren(Sprite).map((s) => s.spriteFrame);
}

let previousAudio: AudioBackend | null = null;
afterEach(() => {
  if (previousAudio) audioEngine.use(previousAudio);
  previousAudio = null;
});

describe("the asset registry", () => {
  it("runs the demo scene, whose button counts taps into the title and clicks", () => {
    registerAssets();
    expect(director.hasScene("DemoScene")).toBe(true);
    previousAudio = audioEngine.backend;
    const audio = new RecordingAudio();
    audioEngine.use(audio);

    director.runFirstScene("DemoScene");
    const scene = director.getScene()!;
    const title = scene.find("Canvas/title")!.getComponent(Label)!;
    expect(title.string).toBe("Cell Guard");
    const button = scene.find("Canvas/btnTap")!;
    button.emit(TouchType.END);
    button.emit(TouchType.END);
    expect(title.string).toBe("Taps: 2");
    expect(audio.effects).toEqual(["audio/button_click", "audio/button_click"]);
    expect(resources.has(audio.effects[0]!)).toBe(true);
  });

  it("resolves every texture of the demo scene to a sprite frame", () => {
    registerAssets();
    director.runFirstScene("DemoScene");
    const paths = spriteFrames(director.getScene()!);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(answerOf(path, SpriteFrame)?.url).toBe(TEXTURES[path]!.url);
  });

  it.each(Object.entries(TEXTURES))(
    "has a file for %s of the size it declares",
    (path, { url, width, height }) => {
      registerAssets();
      const svg = readFile(url).toString("utf8");
      const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
      expect(root).toContain(`width="${width}"`);
      expect(root).toContain(`height="${height}"`);
      expect(answerOf(path, SpriteFrame)).toMatchObject({ path, width, height });
    },
  );

  it.each(Object.entries(SOUNDS))("has a playable file for %s", (path, url) => {
    registerAssets();
    const wav = readFile(url);
    expect(wav.subarray(0, 4).toString("latin1")).toBe("RIFF");
    expect(wav.subarray(8, 12).toString("latin1")).toBe("WAVE");
    expect(wav.readUInt32LE(40)).toBeGreaterThan(0);
    expect(answerOf(path, AudioClip)).toMatchObject({ path, url });
  });
});
