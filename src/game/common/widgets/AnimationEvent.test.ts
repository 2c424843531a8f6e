/*
 * Drives the component that animation clips call: it raises bubbling node events, relays to the
 * global bus, plays sounds, sets translated texts and vibrates. battleScene builds a scene with
 * the animated sprite deep below a manager node, and a test adds the services it needs as root
 * nodes. Results are read from outside the component: events heard on parent nodes or the bus,
 * effects noted by the recording audio, label strings and vibrations noted by a platform subclass.
 * The bus, the kept services, storage and audio outlast a scene, so they are set up anew before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerAssets } from "../../../assets";
import {
  Animation,
  audioEngine,
  type ComponentCtor,
  comp,
  defineScene,
  director,
  Label,
  MemoryStorage,
  type NodeEvent,
  type NodeSpec,
  RecordingAudio,
  RichText,
  storage,
} from "../../../engine";
import { AudioMgr } from "../../module/AudioMgr";
import { LanguageMgr } from "../../module/LanguageMgr";
import { PlatformUtils } from "../../platform/PlatformUtils";
import { type BusEventName, CustomsEvent, isBusEventName } from "../bus/CustomsEvent";
import { Utils } from "../utils/Utils";
import { AnimationEvent } from "./AnimationEvent";

/** A platform family whose vibration can be felt. */
class VibratingPlatformUtils extends PlatformUtils {
  /**
   * Holds the calls in order, so a test sees which kind came when and not just how many there
   * were.
   */
  felt: string[] = [];
  override vibrateShort(): void {
    this.felt.push("short");
  }
  override vibrateLong(): void {
    this.felt.push("long");
  }
}

/**
 * The name is given apart from the type because the lookup goes by node name: a platform subclass
 * has to sit on a node called after its base class.
 */
const service = (name: string, type: ComponentCtor): NodeSpec => ({ name, components: [comp(type)] });

let sceneCount = 0;

/**
 * The battle's shape: the manager's node above the hero, whose animated sprite carries the clip
 * events, with a label and a rich text below it; services beside it as root nodes.
 */
function battleScene(services: NodeSpec[] = []) {
  // The counter gives each scene a name of its own, so no two tests register the same one.
  const name = `anim-event-${++sceneCount}`;
  director.registerScene(
    name,
    defineScene({
      name,
      children: [
        ...services,
        {
          name: "BattleMgr",
          children: [
            {
              name: "Hero",
              children: [
                {
                  name: "sprite",
                  components: [comp(Animation), comp(AnimationEvent)],
                  children: [
                    { name: "tip", components: [comp(Label, { string: "before" })] },
                    { name: "story", components: [comp(RichText, { string: "before" })] },
                    { name: "plain" },
                  ],
                },
              ],
            },
          ],
        },
      ],
    }),
  );
  director.runFirstScene(name);
  const scene = director.getScene()!;
  // The path runs by node names from the scene root, so renaming a node in the tree above breaks
  // these lookups.
  const sprite = scene.find("BattleMgr/Hero/sprite")!;
  return {
    scene,
    sprite,
    events: sprite.getComponent(AnimationEvent)!,
    anim: sprite.getComponent(Animation)!,
    battleMgr: scene.find("BattleMgr")!,
  };
}

/** Every event of the type that reaches the node, with its payload. */
function heardOn(node: { on(type: string, fn: (e: NodeEvent) => void): void }, type: string) {
  // The returned array goes on filling afterwards, so call this before the event is raised and
  // compare the array later.
  const heard: unknown[] = [];
  node.on(type, (e: NodeEvent) => heard.push(e.getUserData()));
  return heard;
}

let audio: RecordingAudio;

beforeEach(() => {
  CustomsEvent.reset();
  Utils.clear();
  storage.use(new MemoryStorage({ language: "en" }));
  audio = new RecordingAudio();
  audioEngine.use(audio);
});

afterEach(() => {
  director.shutdown();
  vi.restoreAllMocks();
});

describe("onAnimEvent", () => {
  // toEqual treats an undefined property like an absent one, so the third case asks only that the
  // empty parameter does not arrive as "" and that "foot" stays param2 instead of moving up.
  it.each([
    [
      "trims the name and each parameter",
      [" SELF_ATTACK ", " hit ", "hand ", " coin"],
      "SELF_ATTACK",
      { param1: "hit", param2: "hand", param3: "coin" },
    ],
    ["carries an empty payload without parameters", ["FALL_DOWN"], "FALL_DOWN", {}],
    [
      "keeps an empty parameter as a missing one",
      ["ENABLE_HIT_BACK", "", "foot"],
      "ENABLE_HIT_BACK",
      { param1: undefined, param2: "foot" },
    ],
  ])("%s, and the event bubbles up to the battle manager", (_, args, type, payload) => {
    const { events, battleMgr } = battleScene();
    // The listener sits two levels above the sprite, so it hears the event only if that bubbles.
    const heard = heardOn(battleMgr, type);
    const [name, ...params] = args as string[];
    events.onAnimEvent(name, ...params);
    expect(heard).toEqual([payload]);
  });

  // Blanks alone count as empty once trimmed, and the parameter passed along does not change that.
  it.each([[""], ["   "], [undefined]])("raises nothing for the empty name %j", (name) => {
    const { sprite, events } = battleScene();
    const dispatch = vi.spyOn(sprite, "dispatchEvent");
    events.onAnimEvent(name, "x");
    expect(dispatch).not.toHaveBeenCalled();
  });

  it("is what a clip frame calls, on the next tick, and a listener may stop it on the way up", () => {
    const { sprite, anim, battleMgr } = battleScene();
    // The first tick of 0.25 s passes the event at 0.2 but not the one at 0.4; the second brings
    // the clip to 0.5 and passes that one too.
    anim.addClip({
      name: "attack",
      duration: 0.5,
      events: [
        { time: 0.2, func: "onAnimEvent", args: ["SELF_ATTACK", "hurt", "hand"] },
        { time: 0.4, func: "onAnimEvent", args: ["PLAYER_TURN_OVER"] },
      ],
    });
    const hero = sprite.parent!;
    const atHero = heardOn(hero, "SELF_ATTACK");
    // Stops the attack alone. The turn-over event has no such listener on the hero and goes on to
    // the manager.
    hero.on("SELF_ATTACK", (e: NodeEvent) => e.stopPropagation());
    const atManager = {
      attack: heardOn(battleMgr, "SELF_ATTACK"),
      turnOver: heardOn(battleMgr, "PLAYER_TURN_OVER"),
    };
    anim.play("attack");
    director.tick(0.25);
    expect(atHero).toEqual([{ param1: "hurt", param2: "hand" }]);
    // Both are empty for different reasons: the attack was stopped at the hero, and the turn-over
    // is not due yet.
    expect(atManager).toEqual({ attack: [], turnOver: [] });
    director.tick(0.25);
    expect(atManager.turnOver).toEqual([{}]);
  });
});

describe("customsEvent", () => {
  // Each expected list holds the arguments that the bus listener receives, so [null] is one
  // argument that is null. One parameter arrives as it came, " 3 " with its blanks, while two
  // become an object of trimmed texts.
  it.each([
    ["no parameter as null", ["HIDE_UI_MASK"], [null]],
    ["a single parameter untouched, blanks and all", ["STAGE_CAR_READY", " 3 "], [" 3 "]],
    [
      "two parameters as a trimmed payload",
      [" SHOW_GUIDE_TIP ", " a ", "b "],
      [{ param1: "a", param2: "b" }],
    ],
  ])("relays %s", (_, args, expected) => {
    const { events } = battleScene();
    const name = (args[0] as string).trim();
    // Guards the table itself: a name unknown to the bus would make the cast below wrong.
    expect(isBusEventName(name)).toBe(true);
    const heard: unknown[][] = [];
    // Listens under the trimmed name, so the case " SHOW_GUIDE_TIP " is heard only if the
    // component trims it too.
    CustomsEvent.on(name as BusEventName, (...a: unknown[]) => heard.push(a));
    const [first, ...params] = args as string[];
    events.customsEvent(first, ...params);
    expect(heard).toEqual([expected]);
  });

  it.each([[""], ["  "]])("relays nothing for the empty name %j", (name) => {
    const { events } = battleScene();
    const dispatch = vi.spyOn(CustomsEvent, "dispatch");
    events.customsEvent(name, "1");
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe("playAnimSound", () => {
  it("plays a table effect once its clip has loaded, and nothing for other names", () => {
    registerAssets();
    const { events } = battleScene([service("AudioMgr", AudioMgr)]);
    // Asked for before the clips have loaded, this one is dropped and not played late, which is
    // why "coin" is recorded once below.
    events.playAnimSound("coin");
    CustomsEvent.dispatch("PLAYER_DATA_LOADED");
    director.tick(1 / 60);
    events.playAnimSound("coin");
    events.playAnimSound("foot_hit");
    events.playAnimSound("no_such_sound");
    // The recording holds clip paths, not effect names: "foot_hit" plays the clip audio/hand_hit.
    expect(audio.effects).toEqual(["audio/coin", "audio/hand_hit"]);
  });
});

describe("setLabelString and setRichTextString", () => {
  // Paths start at the sprite. Both texts begin as "before", so that value in a result means the
  // node was left alone, whereas the empty id does write and leaves "".
  it.each([
    ["a label", "setLabelString", "tip", "UI_YES", { tip: "YES", story: "before" }],
    ["a rich text", "setRichTextString", "story", "UI_NO", { tip: "before", story: "NO" }],
    ["a label, with the empty id", "setLabelString", "tip", "", { tip: "", story: "before" }],
    [
      "a missing id as the language shows it",
      "setLabelString",
      "tip",
      "NOPE",
      { tip: "没配置NOPE", story: "before" },
    ],
    [
      "nothing on a node without a label",
      "setLabelString",
      "plain",
      "UI_YES",
      { tip: "before", story: "before" },
    ],
    [
      "nothing on a rich text through the label operation",
      "setLabelString",
      "story",
      "UI_YES",
      { tip: "before", story: "before" },
    ],
    [
      "nothing for a missing node",
      "setRichTextString",
      "gone/away",
      "UI_YES",
      { tip: "before", story: "before" },
    ],
  ] as const)("sets %s", (_, operation, path, id, expected) => {
    // The language stored before each test is "en", hence "YES" and "NO"; the marker for a missing
    // id is the same one that "zhcn" gives.
    const { events, sprite } = battleScene([service("LanguageMgr", LanguageMgr)]);
    events[operation](path, id);
    expect({
      tip: sprite.find("tip")!.getComponent(Label)!.string,
      story: sprite.find("story")!.getComponent(RichText)!.string,
    }).toEqual(expected);
  });
});

describe("vibrateShort and vibrateLong", () => {
  it("reach the vibration of whichever platform family sits on the PlatformUtils node", () => {
    // The subclass sits on the node named after its base, where a lookup for PlatformUtils finds
    // it.
    const { scene, events } = battleScene([service("PlatformUtils", VibratingPlatformUtils)]);
    events.vibrateShort();
    events.vibrateLong();
    events.vibrateShort();
    const family = scene.getChildByName("PlatformUtils")!.getComponent(VibratingPlatformUtils)!;
    expect(family.felt).toEqual(["short", "long", "short"]);
  });

  it("do nothing without the platform service", () => {
    // This scene has no PlatformUtils node, so both calls have to pass quietly.
    const { events } = battleScene();
    expect(() => {
      events.vibrateShort();
      events.vibrateLong();
    }).not.toThrow();
  });
});
