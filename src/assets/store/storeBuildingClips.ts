/*
 * Makes the clips for the pictures of the apartment, the restaurant and the skill store. Each
 * building has still looks and one build clip that leads from an old look to a new one. Both kinds
 * drive picture, scale and opacity, so a still look also undoes a build clip that was cut short.
 */
import type { AnimationClip } from "../../engine";
import { type HubArt, hubTexture } from "../scenes/hub/hubTextures";
import { type StoreArt, storeTexture } from "./storeTextures";

/** How long the scaffolding shakes before the new building stands. */
const BUILD_SECONDS = 1.2;
/**
 * Shared by the picture change, the strongest squash and the return to full opacity; moved apart,
 * they would show the swap.
 */
const SWAP_AT = 0.6;

/**
 * The key tells which catalogue holds the picture, so pathOf can choose the matching path
 * function.
 */
type Look = { hub: HubArt } | { store: StoreArt };
const pathOf = (look: Look): string => ("hub" in look ? hubTexture(look.hub) : storeTexture(look.store));

/** A building standing as it is: its picture, at rest. */
export function buildingLook(name: string, look: Look): AnimationClip {
  return {
    name,
    duration: 0.1,
    tracks: [
      { property: "spriteFrame", keys: [{ time: 0, value: pathOf(look) }] },
      { property: "scaleX", keys: [{ time: 0, value: 1 }] },
      { property: "scaleY", keys: [{ time: 0, value: 1 }] },
      { property: "opacity", keys: [{ time: 0, value: 255 }] },
    ],
  };
}

/** The building shakes under its works, blinks, and stands up in its new look. */
export function buildingBuild(name: string, from: Look, to: Look): AnimationClip {
  // Shakes twice towards a, reaches b at the swap, then swings back past 1 by half as much. For
  // scaleX, b = 0.8 gives 1.1 at 0.9 s; for scaleY, b = 1.2 gives 0.9, so one side widens while
  // the other shrinks.
  const squash = (scale: "scaleX" | "scaleY", a: number, b: number) => ({
    property: scale,
    keys: [
      { time: 0, value: 1 },
      { time: 0.15, value: a },
      { time: 0.3, value: 1 },
      { time: 0.45, value: a },
      { time: SWAP_AT, value: b },
      { time: 0.9, value: 1 + (1 - b) / 2 },
      { time: BUILD_SECONDS, value: 1 },
    ],
  });
  return {
    name,
    duration: BUILD_SECONDS,
    tracks: [
      {
        property: "spriteFrame",
        keys: [
          { time: 0, value: pathOf(from) },
          { time: SWAP_AT, value: pathOf(to) },
        ],
      },
      squash("scaleX", 1.06, 0.8),
      squash("scaleY", 0.94, 1.2),
      {
        property: "opacity",
        keys: [
          { time: 0, value: 255 },
          { time: SWAP_AT - 0.1, value: 120 },
          { time: SWAP_AT, value: 255 },
        ],
      },
    ],
  };
}

/** The apartment: the ruin, the built block, and the repair between them. */
export const HOME_CLIPS: readonly AnimationClip[] = [
  buildingLook("building_home_0", { store: "home_ruin" }),
  buildingLook("building_home_1", { hub: "home" }),
  buildingBuild("building_home_build", { store: "home_ruin" }, { hub: "home" }),
];

/**
 * Names handed to the Restaurant component; each must match a clip in RESTAURANT_CLIPS. The build
 * clip is named to the component separately.
 */
export const RESTAURANT_LEVEL_CLIPS = [
  "building_restaurant_0",
  "building_restaurant_1",
  "building_restaurant_2",
];

/** The restaurant: closed, open, grown; an upgrade always leaves it grown. */
export const RESTAURANT_CLIPS: readonly AnimationClip[] = [
  buildingLook("building_restaurant_0", { store: "restaurant_0" }),
  buildingLook("building_restaurant_1", { hub: "restaurant" }),
  buildingLook("building_restaurant_2", { store: "restaurant_2" }),
  buildingBuild("building_restaurant_build", { hub: "restaurant" }, { store: "restaurant_2" }),
];

export const SKILL_STORE_LEVEL_CLIPS = ["building_skillstore_0", "building_skillstore_1"];

export const SKILL_STORE_CLIPS: readonly AnimationClip[] = [
  buildingLook("building_skillstore_0", { store: "skill_store_0" }),
  buildingLook("building_skillstore_1", { hub: "skill_store" }),
  buildingBuild("building_skillstore_build", { store: "skill_store_0" }, { hub: "skill_store" }),
];
