/*
 * Plays the opening tutorial battle headless and checks how it hands over to the hub. The tests
 * wait on predicates built from the scene, its loading overlay and the node tree, tap the battle's
 * controls, then read the recorded bus events and the stored guide step. They share `h`, which is
 * disposed after each test, so a test that boots a second game must dispose the first itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../src/engine";
import { Loading } from "../src/game/common/dialogs/Loading";
import { GuideMgr } from "../src/game/guide/GuideMgr";
import { MaskGuide } from "../src/game/guide/MaskGuide";
import { Harness } from "./harness";

const ATTACK = "Canvas/Guide/bottom_tip/btn_attack";
const RIBBON = "Canvas/Guide/win/btn_home";

const overlay = (): Node | null => director.getScene()?.children.find((n) => n.getComponent(Loading)) ?? null;
/**
 * A scene counts as reached only once the loading overlay is gone too, since the scene can already
 * bear its new name under it.
 */
const arrived = (h: Harness, scene: string) => () => h.sceneName === scene && overlay() === null;
const funnelCodes = (h: Harness) =>
  h.bus.filter((r) => r.name === "REPORT_NEW_USER_LOG").map((r) => r.args[0]);
/**
 * Comparing with `true` makes a node that does not exist yet count as not shown, so the wait goes
 * on.
 */
const shown = (h: Harness, path: string) => () => h.find(path)?.activeInHierarchy === true;
const maskOf = () => director.getScene()?.getChildByName("MaskGuide")?.getComponent(MaskGuide) ?? null;

let h: Harness | null = null;

afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/** A new player's first launch, up to the tutorial battle with its story playing. */
function firstLaunch(): Harness {
  const harness = Harness.boot();
  harness.runUntil(arrived(harness, "CourseBattleScene"), 30);
  return harness;
}

/** Taps the attack button at each of the battle's three prompts. */
function tapThePrompts(harness: Harness): void {
  for (let prompt = 0; prompt < 3; prompt++) {
    harness.runUntil(shown(harness, ATTACK), 20);
    // The prompt stands alone: no ribbon yet, and the two controls it replaces are away.
    expect(
      ["Canvas/Guide/win", "Canvas/Guide/btn_hand"].map((p) => harness.find(p)!.activeInHierarchy),
    ).toEqual([false, false]);
    harness.tap(ATTACK);
    harness.advance(0.2);
    // The prompt must be gone before the next round, or that round's wait would be met at once by
    // the same prompt.
    expect(harness.find(ATTACK)!.activeInHierarchy).toBe(false);
    expect(harness.find("Canvas/Guide/btn_hand")!.activeInHierarchy).toBe(true);
  }
}

describe("the tutorial battle", () => {
  it("waits at each prompt, then ends once and brings the new player to the repair of the apartment", () => {
    h = firstLaunch();
    const game = h;
    // Nothing moves on while the prompt waits for its tap.
    game.runUntil(shown(game, ATTACK), 20);
    game.advance(5);
    expect(game.find(ATTACK)!.activeInHierarchy).toBe(true);
    tapThePrompts(game);
    game.runUntil(arrived(game, "MainScene"), 30);
    expect(game.busNames(["GUIDE_BATTLE_END"])).toHaveLength(1);
    expect(funnelCodes(game).slice(0, 4)).toEqual([201, 202, 214, 215]);
    const login = game.busNames().indexOf("LOGIN_MAIN_SCENE_AFTER");
    // `indexOf` gives -1 for an event that never came. The battle's end was found above, so a
    // missing login fails here as well as an early one.
    expect(login).toBeGreaterThan(game.busNames().indexOf("GUIDE_BATTLE_END"));
    expect(game.record("guide_data")).toMatchObject({ curr_step: "build_home" });
    game.runUntil(() => maskOf()?.guide_id === "build_home", 5);
  });

  it("ends once when the player taps the ribbon before the last clip is over", () => {
    h = firstLaunch();
    const game = h;
    tapThePrompts(game);
    game.runUntil(shown(game, RIBBON), 10);
    // Two taps with no time advanced between them: the second must not end the battle again.
    game.tap(RIBBON);
    game.tap(RIBBON);
    game.runUntil(arrived(game, "MainScene"), 30);
    // Time after the arrival lets a late second ending show up before the events are counted.
    game.advance(3);
    expect(game.busNames(["GUIDE_BATTLE_END"])).toHaveLength(1);
    expect(game.busNames(["LOGIN_MAIN_SCENE_AFTER"])).toHaveLength(1);
    expect(funnelCodes(game).filter((code) => code === 214)).toHaveLength(1);
  });

  it("is played again at the next launch when the game was closed during it", () => {
    h = firstLaunch();
    // The store is taken before the harness is disposed and handed to the next boot, which
    // therefore finds the first launch's saves.
    const store = h.store;
    h.dispose();
    h = Harness.boot({ storage: store });
    h.runUntil(arrived(h, "CourseBattleScene"), 30);
    expect(director.find("GuideMgr")!.getComponent(GuideMgr)!.getCurrGuideStep()).toBe("guide_battle");
  });
});
