import {
  type AnimationClip,
  type ClipEvent,
  type ClipTrack,
  color,
  type Keyframe,
  type NumericProperty,
  type Vec2,
} from "../../../engine";
import { doorOf, HUB_PLACES, type HubPlace } from "./hubPlaces";

const HERO = "hero";
const SPOT = HUB_PLACES.hero;
/** Walking along the road, then up to the door. */
const ALONG_SECONDS = 0.45;
const UP_SECONDS = 0.45;
/** The hero stands at the door a moment before it is taken back to its spot under the panel. */
const AT_DOOR_SECONDS = 0.15;
const WALK_SECONDS = ALONG_SECONDS + UP_SECONDS;

const heroTrack = (property: NumericProperty, keys: Keyframe<number>[]): ClipTrack => ({
  path: HERO,
  property,
  keys,
});

const hold = (value: number): Keyframe<number>[] => [{ time: 0, value }];

/** Every clip puts the hero upright, whole and untinted first: the dead clip leaves it otherwise. */
const UPRIGHT: readonly ClipTrack[] = [
  heroTrack("angle", hold(0)),
  heroTrack("opacity", hold(255)),
  heroTrack("scaleX", hold(1)),
  heroTrack("scaleY", hold(1)),
  { path: HERO, property: "color", keys: [{ time: 0, value: color(255, 255, 255) }] },
];

/** Along the road to below the door, then up to it. */
function walkTracks(to: Vec2, along = ALONG_SECONDS, up = UP_SECONDS): ClipTrack[] {
  return [
    heroTrack("x", [
      { time: 0, value: SPOT.x, easing: "sineInOut" },
      { time: along, value: to.x },
    ]),
    heroTrack("y", [
      { time: 0, value: SPOT.y },
      { time: along, value: SPOT.y, easing: "sineInOut" },
      { time: along + up, value: to.y },
    ]),
  ];
}

/** A walk to a building whose panel the hub opens once the hero is at the door. */
function walkInto(name: string, place: HubPlace, opener: string): AnimationClip {
  const events: ClipEvent[] = [
    { time: WALK_SECONDS, func: opener },
    { time: WALK_SECONDS + AT_DOOR_SECONDS, func: "setHeroToIdle" },
  ];
  return {
    name,
    duration: WALK_SECONDS + AT_DOOR_SECONDS,
    tracks: [...UPRIGHT, ...walkTracks(doorOf(place))],
    events,
  };
}

/** The hero bobs on its spot. */
export const HERO_IDLE: AnimationClip = {
  name: "ui_player_idle",
  duration: 1.6,
  wrapMode: "loop",
  tracks: [
    ...UPRIGHT,
    heroTrack("x", hold(SPOT.x)),
    heroTrack("y", [
      { time: 0, value: SPOT.y, easing: "sineInOut" },
      { time: 0.8, value: SPOT.y + 8, easing: "sineInOut" },
      { time: 1.6, value: SPOT.y },
    ]),
  ],
};

/** Back from a lost battle the hero lies on its side, pale, until it is sent somewhere. */
export const HERO_DEAD: AnimationClip = {
  name: "ui_player_dead",
  duration: 0.8,
  tracks: [
    heroTrack("x", hold(SPOT.x)),
    heroTrack("y", [
      { time: 0, value: SPOT.y + 24, easing: "quadIn" },
      { time: 0.5, value: SPOT.y - 16 },
    ]),
    heroTrack("angle", [
      { time: 0, value: 0, easing: "quadIn" },
      { time: 0.5, value: -90, easing: "quadOut" },
      { time: 0.65, value: -82, easing: "quadIn" },
      { time: 0.8, value: -90 },
    ]),
    heroTrack("opacity", hold(255)),
    {
      path: HERO,
      property: "color",
      keys: [
        { time: 0, value: color(255, 255, 255) },
        { time: 0.5, value: color(170, 170, 190) },
      ],
    },
  ],
};

/**
 * The hero dashes to the stage building's vehicle and gets in. The battle is started as it reaches
 * the door: the loading cover fades in over the last of the clip, so the player never waits on it.
 */
const DASH_SECONDS = 0.2;
const AT_CAR_SECONDS = 2 * DASH_SECONDS;
const GET_IN_SECONDS = 0.2;

export const HERO_GO_WITH_CAR: AnimationClip = {
  name: "ui_player_gowithcar",
  duration: AT_CAR_SECONDS + GET_IN_SECONDS,
  tracks: [
    ...walkTracks(doorOf("stage"), DASH_SECONDS, DASH_SECONDS),
    heroTrack("angle", hold(0)),
    { path: HERO, property: "color", keys: [{ time: 0, value: color(255, 255, 255) }] },
    ...(["scaleX", "scaleY"] as const).map((property) =>
      heroTrack(property, [
        { time: AT_CAR_SECONDS, value: 1, easing: "quadIn" },
        { time: AT_CAR_SECONDS + GET_IN_SECONDS, value: 0.4 },
      ]),
    ),
    heroTrack("opacity", [
      { time: AT_CAR_SECONDS, value: 255 },
      { time: AT_CAR_SECONDS + GET_IN_SECONDS, value: 0 },
    ]),
  ],
  events: [{ time: AT_CAR_SECONDS, func: "openStagePanel" }],
};

/** Every clip the hub's animation plays, the walks by the name the building buttons give. */
export const HUB_HERO_CLIPS: readonly AnimationClip[] = [
  HERO_IDLE,
  HERO_DEAD,
  HERO_GO_WITH_CAR,
  walkInto("ui_player_in_restaurant", "restaurant", "openRestaurantPanel"),
  walkInto("ui_player_in_skillstore", "skill_store", "openSkillStorePanel"),
  walkInto("ui_player_in_factory", "factory", "openFactoryPanel"),
  walkInto("ui_player_in_home", "home", "openHomePanel"),
];

/** The furthest a wiggling button turns either way, in degrees. */
export const WIGGLE_DEGREES = 12;

/** An activity button that has something waiting rocks to and fro now and then. */
export const BUTTON_WIGGLE: AnimationClip = {
  name: "btn_wiggle",
  duration: 2,
  wrapMode: "loop",
  tracks: [
    {
      property: "angle",
      keys: [
        { time: 0, value: 0 },
        { time: 0.1, value: -WIGGLE_DEGREES },
        { time: 0.3, value: WIGGLE_DEGREES },
        { time: 0.5, value: -8 },
        { time: 0.65, value: 6 },
        { time: 0.8, value: 0 },
        { time: 2, value: 0 },
      ],
    },
  ],
};
