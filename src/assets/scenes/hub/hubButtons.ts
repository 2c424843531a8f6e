import {
  Animation,
  BlockInputEvents,
  type ComponentSpec,
  comp,
  Label,
  type NodeSpec,
  ref,
  refComp,
  sprite,
} from "../../../engine";
import { TimerLabel } from "../../../game/common/widgets/TimerLabel";
import type { StringId } from "../../../game/config/LanguageConfig";
import { BtnChallenge } from "../../../game/ui/BtnChallenge";
import { BtnGamePortal } from "../../../game/ui/promotion/BtnGamePortal";
import { withStringId } from "../../prefabs/common/dialogKit";
import { adsBg } from "../../promotion/adsBg";
import { ownButton, recommendButton } from "../../promotion/promotionKit";
import { promotionTexture } from "../../promotion/promotionTextures";
import { BUTTON_WIGGLE, WIGGLE_DEGREES } from "./hubClips";
import { caption, HUB, hubClick, inHub, redPoint } from "./hubKit";
import { HUB_PLACES } from "./hubPlaces";
import { type HubArt, hubTexture } from "./hubTextures";

const SIZE = 88;
const RIGHT = 274;
const LEFT = -274;
const RED_POINT_AT = { x: 30, y: 30 } as const;

interface ActivityButton {
  name: string;
  icon: HubArt;
  at: { x: number; y: number };
  click: ComponentSpec;
  /** The string id of its caption, or an empty caption that the hub fills. */
  caption: { text: "" } | { id: StringId };
  /** More components on the button node. */
  components?: readonly ComponentSpec[];
  /** It rocks to and fro while something waits. */
  wiggles?: boolean;
  children?: readonly NodeSpec[];
}

const CAPTION_Y = -SIZE / 2 - 4;
const CAPTION_HEIGHT = 30;

/**
 * No wider than the screen's margin beside the button: a long caption shrinks rather than leave
 * it. A caption that swings with its wiggling button keeps inside it at the furthest turn too.
 */
function captionWidth(swings: boolean): number {
  const margin = 2 * (320 - RIGHT);
  if (!swings) return margin;
  const turn = (WIGGLE_DEGREES * Math.PI) / 180;
  const lowest = -CAPTION_Y + CAPTION_HEIGHT / 2;
  return Math.floor((margin - 2 * lowest * Math.sin(turn)) / Math.cos(turn));
}

function captionOf(text: ActivityButton["caption"], swings = false): NodeSpec {
  const fields = { y: CAPTION_Y, width: captionWidth(swings), height: CAPTION_HEIGHT };
  return "id" in text
    ? withStringId(caption("label", "", fields, 20), text.id)
    : caption("label", text.text, fields, 20);
}

/** A round badge with its icon, its caption below and whatever it marks. */
function activityButton(button: ActivityButton): NodeSpec {
  return sprite(button.name, hubTexture("btn_round"), {
    ...button.at,
    width: SIZE,
    height: SIZE,
    components: [button.click, ...(button.wiggles ? [wiggle()] : []), ...(button.components ?? [])],
    children: [
      sprite("icon", hubTexture(button.icon), { y: 3, width: 60, height: 60 }),
      captionOf(button.caption, button.wiggles === true),
      ...(button.children ?? []),
    ],
  });
}

const wiggle = (): ComponentSpec => comp(Animation, { clips: [BUTTON_WIGGLE] });

/** The countdown to the next free spin, under the spin button's icon. */
const LUCKY_SPIN_TIMER: NodeSpec = caption(
  "timer",
  "",
  {
    y: -14,
    width: 90,
    height: 26,
    components: [comp(TimerLabel, { timerLabel: refComp(inHub("BtnLuckySpin/timer"), Label) })],
  },
  18,
);

const BUTTONS: readonly ActivityButton[] = [
  {
    name: "BtnDailyReward",
    icon: "icon_daily",
    at: { x: RIGHT, y: 380 },
    click: hubClick("openDailyRewardPanel"),
    caption: { id: "UI_CITY_DAILY" },
    wiggles: true,
    children: [redPoint("red_point", RED_POINT_AT)],
  },
  {
    name: "BtnLuckySpin",
    icon: "icon_spin",
    at: { x: RIGHT, y: 268 },
    click: hubClick("openUiPanel", "LuckySpin"),
    caption: { id: "UI_CITY_LUCYKSPIN" },
    wiggles: true,
    children: [LUCKY_SPIN_TIMER, redPoint("red_point", RED_POINT_AT)],
  },
  {
    name: "BtnInvite",
    icon: "icon_invite",
    at: { x: RIGHT, y: 156 },
    click: hubClick("openUiPanel", "InvitationAward"),
    caption: { text: "" },
  },
  {
    name: "BtnLoveReward",
    icon: "icon_collect",
    at: { x: RIGHT, y: 44 },
    click: hubClick("openUiPanel", "LoveReward"),
    caption: { id: "UI_CITY_COLLECT" },
    children: [redPoint("cointip", RED_POINT_AT)],
  },
  {
    name: "BtnChallenge",
    icon: "icon_challenge",
    at: HUB_PLACES.challenge,
    click: hubClick("openUiPanel", "ChallengePanel"),
    caption: { id: "UI_CITY_CHALLENGE" },
    components: [comp(BtnChallenge, { red_point: ref(inHub("BtnChallenge/red_point")) })],
    children: [redPoint("red_point", { ...RED_POINT_AT, active: false })],
  },
  {
    name: "BtnMoreGame",
    icon: "icon_more",
    at: { x: LEFT, y: 228 },
    click: hubClick("onPressedMoreGames"),
    caption: { id: "UI_CITY_MORE_GAMES" },
  },
];

/** The try-to-earn portal's "free gems" badge: it wiggles with a red point while rewards wait. */
const PORTAL_BUTTON: NodeSpec = ownButton(
  {
    name: "BtnGamePortal",
    path: inHub("BtnGamePortal"),
    soundAt: HUB,
    type: BtnGamePortal,
    props: {
      red_point: ref(inHub("BtnGamePortal/red_point")),
      anim: refComp(inHub("BtnGamePortal"), Animation),
      wiggle: BUTTON_WIGGLE.name,
    },
  },
  {
    x: LEFT,
    y: 116,
    width: SIZE,
    height: SIZE,
    components: [wiggle()],
    children: [
      sprite("bg", hubTexture("btn_round"), { width: SIZE, height: SIZE }),
      sprite("icon", promotionTexture("icon_portal"), { y: 3, width: 60, height: 60 }),
      captionOf({ id: "UI_GAME_PORTAL_BTN" }, true),
      redPoint("red_point", { ...RED_POINT_AT, active: false }),
    ],
  },
);

const RECOMMEND_BUTTON: NodeSpec = recommendButton(inHub("BtnRecommend"), HUB, { x: LEFT, y: 4 });

/** The debug entry: an unmarked corner of the screen. */
const GM_BUTTON: NodeSpec = {
  name: "BtnGm",
  x: -296,
  y: -544,
  width: 48,
  height: 48,
  components: [hubClick("openGmPanel")],
};

export const ACTIVITY_BUTTONS: readonly NodeSpec[] = [
  ...BUTTONS.map(activityButton),
  PORTAL_BUTTON,
  RECOMMEND_BUTTON,
  GM_BUTTON,
];

/** The strip of promoted games along the foot of the hub, a little smaller than elsewhere: the stage car stands there. */
export const HUB_ADS_BG: NodeSpec = { ...adsBg(-506), scale: 0.85 };

/** Swallows every touch on the hub while it arrives; the hub takes it away when it is ready. */
export const UI_MASK: NodeSpec = {
  name: "ui_mask",
  width: 1600,
  height: 2400,
  components: [comp(BlockInputEvents)],
};
