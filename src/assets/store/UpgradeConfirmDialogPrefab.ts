/*
 * Builds one dialog that serves two cases, repairing the apartment and paying gems for an upgrade.
 * The difference lies in animation clips, not in separate trees: each look switches the picture
 * and gem nodes on or off in its first key and moves the middle label. A third clip shakes the
 * needed amount and leaves visibility alone, so it can play over the upgrade look. The
 * ConfirmUpgrade component receives the labels and the Animation by path, and the title must stay
 * a RichText because it is looked up as one.
 */
import {
  Animation,
  type AnimationClip,
  comp,
  graphics,
  Label,
  type NodeSpec,
  RichText,
  ref,
  refComp,
  sprite,
} from "../../engine";
import { ConfirmUpgrade } from "../../game/common/dialogs/ConfirmUpgrade";
import {
  defineDialogPrefab,
  headerShapes,
  INK,
  outlinedLabel,
  pushButton,
} from "../prefabs/common/dialogKit";
import { hubTexture } from "../scenes/hub/hubTextures";
import { clickOn } from "./panelKit";

const WIDTH = 520;
/**
 * The title (192) and the cancel cross (210) are placed from the top edge and follow this value.
 * The confirm button is fixed and does not.
 */
const HEIGHT = 500;
/** Where the tutorial's hole opens over the confirm button. */
const CONFIRM_Y = -144;
/**
 * The nodes that only the upgrade look shows. minus_label is left out because both looks use it:
 * at 10 between the gem counts, or at -40, where its top edge of -15 clears the picture's bottom
 * at -5.
 */
const GEM_PARTS = ["gem_icon", "gem_own", "gem_need"] as const;

/**
 * A single key at time 0 sets the state as soon as the clip starts. Both looks write opposite
 * values to the same four nodes, so either can follow the other with nothing left over. "as const"
 * keeps the literal type "active", which would otherwise widen to string.
 */
const show = (path: string, on: boolean) => ({
  path,
  property: "active" as const,
  keys: [{ time: 0, value: on }],
});

/** The repair: the apartment stands above the helper's words, no gems. */
const REPAIR_LOOK: AnimationClip = {
  name: "confirm_upgrade_home",
  duration: 0.4,
  tracks: [
    show("home_pic", true),
    ...GEM_PARTS.map((p) => show(p, false)),
    { path: "minus_label", property: "y", keys: [{ time: 0, value: -40 }] },
    {
      path: "home_pic",
      property: "scaleY",
      keys: [
        { time: 0, value: 0.8, easing: "backOut" },
        { time: 0.4, value: 1 },
      ],
    },
  ],
};

/** An upgrade: the gems owned and needed. */
const UPGRADE_LOOK: AnimationClip = {
  name: "confirm_upgrade",
  duration: 0.3,
  tracks: [
    show("home_pic", false),
    ...GEM_PARTS.map((p) => show(p, true)),
    { path: "minus_label", property: "y", keys: [{ time: 0, value: 10 }] },
  ],
};

/** Too few: the needed gems shake. */
export const COUNT_SHAKE: AnimationClip = {
  name: "upgrade_countbuild",
  duration: 0.4,
  tracks: [
    {
      path: "gem_need",
      property: "x",
      keys: [
        { time: 0, value: 110 },
        { time: 0.05, value: 98 },
        { time: 0.15, value: 122 },
        { time: 0.25, value: 102 },
        { time: 0.35, value: 116 },
        { time: 0.4, value: 110 },
      ],
    },
  ],
};

/**
 * The x given for gem_need, 110, must equal the first and last key of the shake clip. Those keys
 * are absolute positions, so the number would otherwise jump and stay displaced.
 */
const number = (name: string, x: number): NodeSpec =>
  outlinedLabel(name, "0", { x, y: 10, width: 120, height: 56, color: INK }, 44, "#FFFFFF");

/**
 * The clips' paths start at this node because it holds the Animation, so its children's names must
 * match them. Before a clip plays, the tree already has the upgrade look: the picture is inactive,
 * the gems are visible and the label is at 10.
 */
const content: NodeSpec = {
  name: "content",
  components: [comp(Animation, { clips: [REPAIR_LOOK, UPGRADE_LOOK, COUNT_SHAKE] })],
  children: [
    sprite("home_pic", hubTexture("home"), { y: 70, width: 150, height: 150, active: false }),
    sprite("gem_icon", "texture/obj_icon/icon_gem", { x: -200, y: 10, width: 72, height: 72 }),
    number("gem_own", -100),
    outlinedLabel("minus_label", "-", { y: 10, width: 440, height: 50, color: INK }, 34, "#FFFFFF"),
    number("gem_need", 110),
  ],
};

/** "I need materials": the gem cost of an upgrade, or the tutorial's repair of the apartment. */
export const UpgradeConfirmDialogPrefab = defineDialogPrefab("prefabs/common/UpgradeConfirmDialog", {
  dialog: comp(ConfirmUpgrade, {
    panel: ref("panel"),
    gem_own: refComp("panel/content/gem_own", Label),
    gem_need: refComp("panel/content/gem_need", Label),
    minus_label: refComp("panel/content/minus_label", Label),
    confirm_label: refComp("panel/BtnConfirm/label", Label),
    title_label: refComp("panel/header/title", RichText),
    animation: refComp("panel/content", Animation),
  }),
  width: WIDTH,
  height: HEIGHT,
  content: [
    graphics("header", headerShapes(WIDTH, HEIGHT), {
      children: [
        {
          name: "title",
          y: HEIGHT / 2 - 58,
          width: 460,
          height: 64,
          color: "#FFFFFF",
          components: [comp(RichText, { fontSize: 34, maxWidth: 460, horizontalAlign: "center" })],
        },
      ],
    }),
    content,
    pushButton(
      "BtnConfirm",
      "green",
      { x: 0, y: CONFIRM_Y },
      { target: refComp("", ConfirmUpgrade), method: "confirm" },
    ),
    graphics(
      "BtnCancel",
      [
        { kind: "circle", x: 0, y: -4, radius: 30, fill: "#A8322A" },
        { kind: "circle", x: 0, y: 0, radius: 30, fill: "#FFFFFF" },
        { kind: "circle", x: 0, y: 0, radius: 24, fill: "#F0645A" },
      ],
      {
        x: WIDTH / 2 - 40,
        y: HEIGHT / 2 - 40,
        width: 64,
        height: 64,
        components: [clickOn(ConfirmUpgrade, "cancel")],
        children: [outlinedLabel("mark", "×", { y: 2 }, 40, "#A8322A")],
      },
    ),
  ],
});
