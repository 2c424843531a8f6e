/*
 * Runs the real AudioMgr in a service scene with a recording audio backend, and judges it by the
 * calls that reach that backend. Effects need three steps in order: the service starts,
 * PLAYER_DATA_LOADED begins the loads, and a tick delivers the clips. The music tests skip the
 * last two, since they hand a clip to the service themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { registerAssets } from "../../assets";
import { AudioClip, audioEngine, director, RecordingAudio, resources } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { MusicConfig } from "../config/MusicConfig";
import { SoundEffectConfig } from "../config/SoundEffectConfig";
import { AudioMgr } from "./AudioMgr";

let audio: RecordingAudio;

/**
 * The service's onLoad has run by the time this returns, so its stopMusic is already in the
 * record.
 */
function startAudioMgr(): AudioMgr {
  return runServiceScene({ AudioMgr }).getChildByName("AudioMgr")!.getComponent(AudioMgr)!;
}

/** The save records are in: the effects start loading, and answer on the next frame. */
function loadEffects(): void {
  CustomsEvent.dispatch("PLAYER_DATA_LOADED");
  director.tick(1 / 60);
}

// The recorder must be in use before the service starts, or the stopMusic of its onLoad would go
// to another backend.
beforeEach(() => {
  CustomsEvent.reset();
  registerAssets();
  audio = new RecordingAudio();
  audioEngine.use(audio);
});

// The load hook is set on the shared resources object, so it is taken off here lest it fail loads
// in the next test. The shutdown also destroys the persistent service node.
afterEach(() => {
  resources.setLoadHook(null);
  director.shutdown();
  vi.restoreAllMocks();
});

describe("the effect table", () => {
  it("has the 34 effects of the game", () => {
    expect(Object.keys(SoundEffectConfig)).toHaveLength(34);
  });

  it.each(Object.entries(SoundEffectConfig))("plays %s from its registered sound %s", (name, path) => {
    const mgr = startAudioMgr();
    loadEffects();
    mgr.playEffect(name);
    expect(audio.effects).toEqual([path]);
    // Takes the last call because the record begins with the stopMusic from onLoad. The arguments
    // mean no loop and full volume.
    expect(audio.calls.at(-1)).toEqual({ op: "playEffect", args: [path, false, 1] });
  });

  // AudioMgr does not preload music, so the path is loaded straight from resources; a failed load
  // leaves no clip and the match fails.
  it.each(Object.entries(MusicConfig))("has the music loop %s registered as %s", (_, path) => {
    let clip: AudioClip | null = null;
    resources.load(path, AudioClip, (_error, asset) => (clip = asset));
    director.tick(1 / 60);
    expect(clip).toMatchObject({ path });
  });
});

describe("playEffect", () => {
  // Different names can end at one sound, as foot_hit does at the hand_hit clip. A name that finds
  // no clip makes no call at all.
  it.each([
    ["defence_correctly", ["audio/defence_all"]],
    ["defence_wrong", ["audio/defence_all"]],
    ["foot_hit", ["audio/hand_hit"]],
    ["hand_hit", ["audio/hand_hit"]],
    ["no_such_effect", []],
    ["", []],
  ])("plays %s as %j", (name, played) => {
    const mgr = startAudioMgr();
    loadEffects();
    mgr.playEffect(name);
    expect(audio.effects).toEqual(played);
  });

  // The first call comes before any load has begun, the second before the clips are delivered.
  // Neither is queued for later, so the one coin at the end comes from the third call.
  it("is silent until the records are loaded and the clips have arrived", () => {
    const mgr = startAudioMgr();
    mgr.playEffect("coin");
    CustomsEvent.dispatch("PLAYER_DATA_LOADED");
    mgr.playEffect("coin");
    expect(audio.effects).toEqual([]);
    director.tick(1 / 60);
    mgr.playEffect("coin");
    expect(audio.effects).toEqual(["audio/coin"]);
  });

  it("leaves an effect whose clip failed to load silent, and the others playing", () => {
    // Answering undefined for the other paths lets them load as usual.
    resources.setLoadHook((path) => (path === "audio/coin" ? { fail: "offline" } : undefined));
    const mgr = startAudioMgr();
    loadEffects();
    mgr.playEffect("coin");
    mgr.playEffect("coin_get");
    expect(audio.effects).toEqual(["audio/coin_get"]);
  });

  it("plays whether the switch is on or off", () => {
    const mgr = startAudioMgr();
    loadEffects();
    mgr.changeSoundSwich();
    expect(mgr.soundSwitch).toBe("off");
    mgr.playEffect("button_click");
    expect(audio.effects).toEqual(["audio/button_click"]);
  });
});

describe("the music channel and its switch", () => {
  // Keeps stopMusic and playMusic; setMusicVolume ends in "Volume" and is left out.
  const musicCalls = () => audio.calls.filter((c) => c.op.endsWith("Music"));
  const clip = new AudioClip(MusicConfig.main, "bgm_main.mp3");

  it("stops the music channel when it loads, with the switch on", () => {
    const mgr = startAudioMgr();
    expect(mgr.soundSwitch).toBe("on");
    expect(audio.calls).toEqual([{ op: "stopMusic", args: [] }]);
  });

  it("only stops the channel on each toggle while no clip is set, and two toggles turn it back on", () => {
    const mgr = startAudioMgr();
    // Drops the stopMusic recorded at start, so that only the toggles are compared.
    audio.calls.length = 0;
    mgr.changeSoundSwich();
    mgr.changeSoundSwich();
    expect(mgr.soundSwitch).toBe("on");
    expect(audio.calls).toEqual([
      { op: "stopMusic", args: [] },
      { op: "stopMusic", args: [] },
    ]);
  });

  it("loops a set clip while on, and keeps it quiet while off, however the switch is applied", () => {
    const mgr = startAudioMgr();
    mgr.setBgm(clip);
    audio.calls.length = 0;
    CustomsEvent.dispatch("APPLY_SOUND_SWITCH");
    mgr.changeSoundSwich();
    CustomsEvent.dispatch("APPLY_SOUND_SWITCH");
    mgr.playBgm();
    mgr.changeSoundSwich();
    // The first stop and play come from the event while on. Then come three lone stops: the toggle
    // to off, the event while off, and playBgm while off. The toggle back to on gives the last
    // pair, since playBgm stops the channel before it looks at the switch.
    expect(musicCalls()).toEqual([
      { op: "stopMusic", args: [] },
      { op: "playMusic", args: [MusicConfig.main, true, 1] },
      { op: "stopMusic", args: [] },
      { op: "stopMusic", args: [] },
      { op: "stopMusic", args: [] },
      { op: "stopMusic", args: [] },
      { op: "playMusic", args: [MusicConfig.main, true, 1] },
    ]);
  });

  // Setting a clip does not start it, and without a volume the channel keeps the one it had.
  it.each([
    [0.4, [{ op: "setMusicVolume", args: [0.4] }]],
    [undefined, []],
  ])("sets the channel volume to %s with the clip", (volume, calls) => {
    const mgr = startAudioMgr();
    audio.calls.length = 0;
    mgr.setBgm(clip, volume);
    expect(mgr.bgm_clip).toBe(clip);
    expect(audio.calls).toEqual(calls);
  });
});

describe("its life", () => {
  it("persists across scenes and stops hearing the bus once destroyed", () => {
    const mgr = startAudioMgr();
    expect(director.isPersistRootNode(mgr.node)).toBe(true);
    // One listener for each event means that the effects are loaded once per dispatch; none may
    // remain after the node is destroyed.
    expect(CustomsEvent.count("PLAYER_DATA_LOADED")).toBe(1);
    expect(CustomsEvent.count("APPLY_SOUND_SWITCH")).toBe(1);
    director.shutdown();
    expect(CustomsEvent.count("PLAYER_DATA_LOADED")).toBe(0);
    expect(CustomsEvent.count("APPLY_SOUND_SWITCH")).toBe(0);
  });
});
