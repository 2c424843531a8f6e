import type {
  AnimationClip,
  ClipEvent,
  ClipTrack,
  EasingName,
  Keyframe,
  NumericProperty,
  StepKeyframe,
} from "../../engine";
import { FUEL_OUT_CLIP } from "../../game/module/Stage";

/** A key as clip plans write it: time in seconds, value, and the easing towards the next key. */
type Key = readonly [time: number, value: number, easing?: EasingName];

const keys = (plan: readonly Key[]): Keyframe<number>[] =>
  plan.map(([time, value, easing]) => (easing ? { time, value, easing } : { time, value }));

const track = (path: string, property: NumericProperty, plan: readonly Key[]): ClipTrack => ({
  ...(path ? { path } : {}),
  property,
  keys: keys(plan),
});

/** A frame that relays a bus event through the node's `AnimationEvent`. */
const busEvent = (time: number, name: string): ClipEvent => ({ time, func: "customsEvent", args: [name] });
const sound = (time: number, effect: string): ClipEvent => ({ time, func: "playAnimSound", args: [effect] });

/** The car body's height above the car's own origin, where the wheels' axles sit below it. */
export const CAR_BODY_Y = 10;
/** Far enough right of the building that the car is off any screen while it is away. */
const CAR_AWAY_X = 560;

/**
 * What the building's clips move, with where each rests. Every clip poses all of them, so that no
 * clip leaves the car where another one put it.
 */
const REST = {
  "car.x": 0,
  "car/body.y": CAR_BODY_Y,
  "car/body.angle": 0,
  "car/body/siren.opacity": 255,
  "car/wheel_back.angle": 0,
  "car/wheel_front.angle": 0,
  "board.scaleX": 1,
  "board.scaleY": 1,
} as const;

type Channel = keyof typeof REST;

interface BuildingPlan {
  duration: number;
  loop?: boolean;
  motion: Partial<Record<Channel, readonly Key[]>>;
  /** Whether the card, the arrows, the fight button and the fuel counter can be seen and pressed. */
  board: readonly StepKeyframe<boolean>[];
  events?: readonly ClipEvent[];
}

function buildingClip(name: string, plan: BuildingPlan): AnimationClip {
  const channels = Object.keys(REST) as Channel[];
  const tracks = channels.map((channel) => {
    const dot = channel.lastIndexOf(".");
    const property = channel.slice(dot + 1) as NumericProperty;
    return track(channel.slice(0, dot), property, plan.motion[channel] ?? [[0, REST[channel]]]);
  });
  return {
    name,
    duration: plan.duration,
    ...(plan.loop ? { wrapMode: "loop" as const } : {}),
    tracks: [...tracks, { path: "board", property: "active", keys: plan.board }],
    events: plan.events ?? [],
  };
}

/** Clip 0: the building is away, before the home is built and before each arrival on the hub. */
const AWAY = buildingClip("stage_car_away", {
  duration: 0,
  motion: { "car.x": [[0, CAR_AWAY_X]], "board.scaleX": [[0, 0]], "board.scaleY": [[0, 0]] },
  board: [{ time: 0, value: false }],
});

/** Clip 1: the car waits with its engine running and its light turning. */
const IDLE = buildingClip("stage_car_idle", {
  duration: 2.4,
  loop: true,
  motion: {
    "car/body.y": [
      [0, CAR_BODY_Y, "sineInOut"],
      [1.2, CAR_BODY_Y + 2.5, "sineInOut"],
      [2.4, CAR_BODY_Y],
    ],
    "car/body/siren.opacity": [
      [0, 255],
      [0.3, 120],
      [0.6, 255],
      [0.9, 120],
      [1.2, 255],
    ],
  },
  board: [{ time: 0, value: true }],
});

/** When the car stops and the card pops up, and when the hub is handed over. */
const PARKED = 0.45;
const ARRIVED = 0.8;

/**
 * Clip 2: the car drives in from the right and brakes, then the card pops up over it, showing the
 * highest stage on offer. Its last frame readies the hub: the mask goes, then the tutorial may
 * start a step, then the hub may open a panel by itself. The hub takes no tap until then, so the
 * clip is kept short.
 */
const ARRIVAL = buildingClip("stage_car_in", {
  duration: ARRIVED,
  motion: {
    "car.x": [
      [0, CAR_AWAY_X, "quadOut"],
      [0.42, -8, "sineInOut"],
      [0.55, 0],
    ],
    "car/wheel_back.angle": [
      [0, 0, "quadOut"],
      [0.42, 900],
    ],
    "car/wheel_front.angle": [
      [0, 0, "quadOut"],
      [0.42, 900],
    ],
    // The nose dips as the car brakes, then settles.
    "car/body.angle": [
      [0.42, 0, "sineOut"],
      [0.48, 3, "sineInOut"],
      [0.57, -1.5, "sineInOut"],
      [0.66, 0],
    ],
    "board.scaleX": [
      [PARKED, 0, "backOut"],
      [0.68, 1],
    ],
    "board.scaleY": [
      [PARKED, 0, "backOut"],
      [0.68, 1],
    ],
  },
  board: [
    { time: 0, value: false },
    { time: PARKED, value: true },
  ],
  events: [
    sound(0, "button_carmove"),
    { time: PARKED, func: "showHighestStage" },
    busEvent(ARRIVED, "HIDE_UI_MASK"),
    busEvent(ARRIVED, "STAGE_CAR_READY_BEFORE"),
    busEvent(ARRIVED, "STAGE_CAR_READY"),
  ],
});

/** The building's clips in the order the stage building takes them: away, idle, coming in. */
export const STAGE_BUILDING_CLIPS: readonly AnimationClip[] = [AWAY, IDLE, ARRIVAL];

/** The fuel counter shakes and its number flashes red: the tank is empty and nothing fills it. */
export const FUEL_OUT: AnimationClip = {
  name: FUEL_OUT_CLIP,
  duration: 0.5,
  tracks: [
    track("", "x", [
      [0, 0],
      [0.06, -8],
      [0.12, 8],
      [0.18, -6],
      [0.24, 6],
      [0.3, -3],
      [0.36, 0],
    ]),
    {
      path: "count",
      property: "color",
      keys: [
        { time: 0, value: { r: 255, g: 255, b: 255, a: 255 } },
        { time: 0.05, value: { r: 255, g: 90, b: 90, a: 255 } },
        { time: 0.4, value: { r: 255, g: 90, b: 90, a: 255 } },
        { time: 0.5, value: { r: 255, g: 255, b: 255, a: 255 } },
      ],
    },
  ],
  events: [sound(0, "button_error")],
};

/** A drop of fuel leaves the can for the car; the end of this clip sends the hero off. */
export const FUEL_SPEND: AnimationClip = {
  name: "play_point_spend",
  duration: 0.35,
  tracks: [
    track("", "scaleX", [
      [0, 1, "quadOut"],
      [0.08, 1.25, "quadIn"],
      [0.2, 1],
    ]),
    track("", "scaleY", [
      [0, 1, "quadOut"],
      [0.08, 1.25, "quadIn"],
      [0.2, 1],
    ]),
    {
      path: "drop",
      property: "active",
      keys: [
        { time: 0, value: true },
        { time: 0.35, value: false },
      ],
    },
    track("drop", "x", [
      [0, 0],
      [0.35, 60],
    ]),
    track("drop", "y", [
      [0, 0, "quadOut"],
      [0.12, 30, "quadIn"],
      [0.35, -110],
    ]),
    track("drop", "opacity", [
      [0, 255],
      [0.26, 255],
      [0.35, 0],
    ]),
  ],
};
