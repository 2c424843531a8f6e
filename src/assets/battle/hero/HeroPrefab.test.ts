/*
 * Checks that the hero's node finds its own parts both as a standalone prefab and deep inside a
 * scene, where its reference paths need a longer prefix. Both cases reduce the node to a plain
 * summary and compare it with the same expected one. A last test checks that the textures it
 * draws, at rest or through its clips, are registered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Animation,
  defineScene,
  director,
  instantiate,
  Label,
  type Node,
  Sprite,
  type SpriteFrameTrack,
} from "../../../engine";
import { Hero } from "../../../game/battle/Hero";
import { FSM } from "../../../game/common/utils/FSM";
import { TEXTURES } from "../../textures";
import { HeroPrefab, heroNodeSpec } from "./HeroPrefab";
import { HERO_ARRIVAL_CLIPS, HERO_CLIPS } from "./heroClips";

// The director and the console spies outlive a test, so both are reset to keep a scene or a
// recorded error out of the next one.
afterEach(() => {
  director.shutdown();
  vi.restoreAllMocks();
});

/** What the hero's references point at, by the names of the nodes they found. */
function wiring(heroNode: Node) {
  // Only the Hero component itself is assumed to exist; a reference that did not resolve shows up
  // as a differing field instead of a thrown error.
  const hero = heroNode.getComponent(Hero)!;
  return {
    sprite: hero.sprite?.name,
    clips: hero.sprite?.getComponent(Animation)?.clips.length,
    arrival: hero.come_in_anim === heroNode.getComponent(Animation),
    arrivalClips: hero.come_in_anim?.clips.map((clip) => clip.name),
    fsm: heroNode.getComponent(FSM) !== null,
    bar: hero.hp_bar?.barSprite?.path.endsWith("actor/status/hp_bar/fill"),
    level: hero.level_label instanceof Label,
  };
}

/**
 * Clip counts and names come from the tables the prefab uses, so adding a clip needs no change
 * here.
 */
const WIRED = {
  sprite: "sprite",
  clips: HERO_CLIPS.length,
  arrival: true,
  arrivalClips: HERO_ARRIVAL_CLIPS.map((clip) => clip.name),
  fsm: true,
  bar: true,
  level: true,
};

describe("the hero's node", () => {
  it("is wired within its own prefab", () => {
    const error = vi.spyOn(console, "error");
    expect(wiring(instantiate(HeroPrefab))).toEqual(WIRED);
    expect(error).not.toHaveBeenCalled();
  });

  it("is wired where a scene holds it below the battle manager", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Used both to build the references and to look the node up, so it must spell out the nesting
    // of the scene below.
    const at = "Canvas/BattleMgr/Character/Hero";
    director.registerScene(
      "hero-in-scene",
      defineScene({
        name: "hero-in-scene",
        children: [
          {
            name: "Canvas",
            children: [
              {
                name: "BattleMgr",
                children: [{ name: "Character", children: [heroNodeSpec(at, { x: -150 })] }],
              },
            ],
          },
        ],
      }),
    );
    director.runFirstScene("hero-in-scene");
    const heroNode = director.find(at)!;
    // The x of -150 shows that the extra fields passed to heroNodeSpec reach the node.
    expect([wiring(heroNode), heroNode.x]).toEqual([WIRED, -150]);
    // The scene has no services and no battle manager here, and says so; nothing else is amiss.
    expect(error.mock.calls).toEqual([
      ["Hero: no BattleMgr above it"],
      ["Hero: no SkillMgr; every skill is open"],
    ]);
  });

  it("draws only textures the game has", () => {
    const node = instantiate(HeroPrefab);
    const drawn = node.getComponentsInChildren(Sprite).map((s) => s.spriteFrame);
    // Faces and effects that a clip swaps in are not on any sprite at rest, so they are gathered
    // from the keys.
    const swapped = HERO_CLIPS.flatMap((clip) => clip.tracks ?? [])
      .filter((track): track is SpriteFrameTrack => track.property === "spriteFrame")
      .flatMap((track) => track.keys.map((key) => key.value));
    // Comparing the missing paths with an empty list makes a failure name them, each once.
    expect([...new Set([...drawn, ...swapped])].filter((path) => !(path in TEXTURES))).toEqual([]);
  });
});
