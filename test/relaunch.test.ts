/*
 * Boots the game, changes the player's state, then boots again on the same storage and compares
 * what the services report. The current run is held in `h`: launch replaces it and service looks
 * components up in it, so a component fetched before a relaunch belongs to the disposed run and
 * must be fetched again. The second test looks at the stored record itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Component, Node } from "../src/engine";
import { Player } from "../src/game/module/Player";
import { PlayPoint } from "../src/game/module/PlayPoint";
import { PropMgr } from "../src/game/module/PropMgr";
import { SkillMgr } from "../src/game/module/SkillMgr";
import { Harness } from "./harness";

/** A returning player's tutorial record, so that start-up heads for the hub. */
const RETURNING = { guide_data: JSON.stringify({ curr_step: "open_challenge", open_challenge: 1 }) };

let h: Harness | null = null;
afterEach(() => h?.dispose());

/**
 * Takes either seed records or the store of an earlier run. The old harness is disposed before the
 * new one boots, and the extra second after the hub and the player appear lets start-up settle.
 */
function launch(storage: Harness["store"] | Record<string, string>, nowMs: number): Harness {
  h?.dispose();
  h = Harness.boot({ storage, now: nowMs });
  h.runUntil(() => h!.sceneName === "MainScene" && h!.find("Player") !== null);
  h.advance(1);
  return h;
}

function service<T extends Component>(name: string, cls: abstract new () => T): T {
  const node: Node | null = h!.find(name);
  const comp = node?.getComponent(cls);
  if (!comp) throw new Error(`no ${name} service`);
  return comp;
}

describe("a relaunch on the same storage", () => {
  it("finds the player's level, coins, gems, fuel, props and skills as they were left", () => {
    // Months count from zero in Date.UTC, so 5 is June.
    const start = Date.UTC(2026, 5, 1, 2, 0, 0);
    const first = launch(RETURNING, start);
    const player = service("Player", Player);
    player.addLevel(2);
    player.addCoin(12345);
    player.addGem(67);
    const fuel = service("PlayPoint", PlayPoint);
    fuel.consumPlayPoint(2);
    const props = service("PropMgr", PropMgr);
    props.setPropLevel("attack", 3);
    const skills = service("SkillMgr", SkillMgr);
    skills.unlockSkill("hfh");
    // Plain values are copied out before the relaunch, so the comparison does not depend on
    // objects of the closed run.
    const left = {
      level: player.level,
      coin: player.coin,
      gem: player.gem,
      point: fuel.point,
      extra: fuel.extra_point,
      attackProp: props.getPropLevel("attack"),
    };

    // Closed and opened again a moment later, before any fuel could regenerate.
    launch(first.store, first.nowMs + 1000);
    expect({
      level: service("Player", Player).level,
      coin: service("Player", Player).coin,
      gem: service("Player", Player).gem,
      point: service("PlayPoint", PlayPoint).point,
      extra: service("PlayPoint", PlayPoint).extra_point,
      attackProp: service("PropMgr", PropMgr).getPropLevel("attack"),
    }).toEqual(left);
    expect(service("SkillMgr", SkillMgr).isSkillLock("hfh")).toBe(false);
    // The counterpart: a skill that was never unlocked is still locked, so the check above cannot
    // pass merely because every skill comes back open.
    expect(service("SkillMgr", SkillMgr).isSkillLock("hff")).toBe(true);
  });

  it("keeps the records as plain numbers in storage, whatever is masked in memory", () => {
    const first = launch(RETURNING, Date.UTC(2026, 5, 1, 2, 0, 0));
    service("Player", Player).addCoin(500);
    const stored = first.record<{ coin: number }>("player_data");
    expect(stored?.coin).toBe(service("Player", Player).coin);
  });
});
