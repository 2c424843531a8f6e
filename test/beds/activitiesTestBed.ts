/*
 * Launches a hub with the activities service, the player and scripted ads and sharing, and gives
 * tests ways to tap nodes and read labels by path. Call startActivitiesTest before
 * launchActivities, since it sets the clock and registers the assets, and endActivitiesTest when
 * done.
 */
import { registerAssets } from "../../src/assets";
import {
  type ComponentCtor,
  director,
  input,
  Label,
  type MemoryStorage,
  type Node,
  sys,
  TouchType,
} from "../../src/engine";
import { LanguageMgr } from "../../src/game/module/LanguageMgr";
import { Player } from "../../src/game/module/Player";
import { Activities } from "../../src/game/platform/Activities";
import { BuildActivities } from "../../src/game/platform/build/BuildActivities";
import { UiMgr } from "../../src/game/ui/UiMgr";
import { ScriptedAds, ScriptedShare } from "./playerTestBed";
import { endHubTest, hubModel, launchHub, startHubTest, type TestClock } from "./testHub";

/** 13 September 2020, 12:26 UTC. */
export const BED_START = 1_600_000_000;

export interface ActivitiesBed {
  activities: Activities;
  player: Player;
  ads: ScriptedAds;
  backend: MemoryStorage;
}

export function startActivitiesTest(): TestClock {
  const clock = startHubTest(BED_START);
  // With no offset local time is UTC, whatever the machine's zone: the start is 44,800 s into its
  // day, so midnight comes 41,600 s later.
  sys.configure({ timezoneOffsetMinutes: () => 0 });
  UiMgr.init();
  registerAssets();
  return clock;
}

export function endActivitiesTest(): void {
  endHubTest();
  UiMgr.init();
}

/** A hub with the language, the video service, the activities and the player, on these records. */
export function launchActivities(
  items: MemoryStorage | Record<string, unknown> = {},
  passIndex = 5,
  extra: Readonly<Record<string, ComponentCtor>> = {},
): ActivitiesBed {
  // `extra` is spread last, so an entry under an existing name replaces the default service.
  const backend = launchHub(
    { LanguageMgr, Ads: ScriptedAds, Share: ScriptedShare, Activities: BuildActivities, Player, ...extra },
    items,
    passIndex,
  );
  director.tick(0);
  return {
    activities: hubModel("Activities", Activities),
    player: hubModel("Player", Player),
    ads: hubModel("Ads", ScriptedAds),
    backend,
  };
}

/** Frames of 0.05 s for that long: prefabs arrive, tweens end. */
export function settle(seconds = 0.6): void {
  // Only whole frames run, so the time rounds up: 0.12 s takes three frames, 0.15 s.
  for (let t = 0; t < seconds; t += 0.05) director.tick(0.05);
}

export function tapNode(node: Node): void {
  const at = node.worldPosition;
  input.dispatchTouch({ type: TouchType.START, id: 1, ...at });
  input.dispatchTouch({ type: TouchType.END, id: 1, ...at });
}

export function tap(path: string): void {
  const node = director.find(path);
  // A wrong path fails here instead of passing as a tap without effect.
  if (!node) throw new Error(`nothing at ${path}`);
  tapNode(node);
}

export const textAt = (path: string): string | undefined => director.find(path)?.getComponent(Label)?.string;
/**
 * Undefined means no such node, false a hidden one.
 */
export const shownAt = (path: string): boolean | undefined => director.find(path)?.activeInHierarchy;
