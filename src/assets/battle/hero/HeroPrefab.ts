import {
  Animation,
  type ComponentSpec,
  comp,
  definePrefab,
  graphics,
  Label,
  label,
  type NodeSpec,
  type Prefab,
  ProgressBar,
  ref,
  refComp,
  sprite,
} from "../../../engine";
import { Hero } from "../../../game/battle/Hero";
import { FSM } from "../../../game/common/utils/FSM";
import { AnimationEvent } from "../../../game/common/widgets/AnimationEvent";
import { ARRIVAL_FROM_X, HERO_ARRIVAL_CLIPS, HERO_CLIPS } from "./heroClips";
import { FACE, OVERLAY_PARTS, RIG_PARTS, type RigPart, type RigPartName } from "./heroRig";
import { heroTexture } from "./heroTextures";

const HP_BAR_WIDTH = 120;

function part(
  { art, x, y, width, height, color, opacity }: RigPart,
  name: string,
  children?: NodeSpec[],
): NodeSpec {
  return sprite(name, heroTexture(art), { x, y, width, height, color, opacity, children });
}

const rigPart = (name: RigPartName, children?: NodeSpec[]) => part(RIG_PARTS[name], name, children);

const PUPPET_PARTS: NodeSpec[] = [
  graphics("shadow", [{ kind: "ellipse", x: 0, y: 0, rx: 66, ry: 13, fill: "#1D3B2A", fillAlpha: 0.25 }]),
  {
    name: "rig",
    children: [
      rigPart("foot_back"),
      rigPart("hand_back"),
      rigPart("body", [sprite("face", heroTexture("face_normal"), FACE)]),
      rigPart("foot_front"),
      rigPart("hand_front"),
      rigPart("fx_guard"),
      rigPart("fx_impact"),
      rigPart("fx_element"),
    ],
  },
  part(OVERLAY_PARTS.fx_halo, "fx_halo"),
];

/**
 * The hero's puppet, "sprite", driven by the clips of its `components`; its origin is the ground
 * under the hero. The battle's hero and the stories that show it share it.
 */
export function heroPuppet(
  components: readonly ComponentSpec[],
  fields: Omit<NodeSpec, "name" | "components" | "children"> = {},
): NodeSpec {
  return { ...fields, name: "sprite", components: [...components], children: PUPPET_PARTS };
}

/** The puppet the state clips move: the battle's hero and the tutorial battle's. */
export const HERO_PUPPET = heroPuppet([comp(Animation, { clips: [...HERO_CLIPS] }), comp(AnimationEvent)]);

/** The battle HP and the level, above the hero's head; they arrive with it but stay home in a fight. */
function statusSpec(path: (p: string) => string): NodeSpec {
  return {
    name: "status",
    y: 214,
    children: [
      graphics("hp_bg", [
        { kind: "rect", x: -64, y: -11, width: 128, height: 22, radius: 8, fill: "#1F3B5A", fillAlpha: 0.75 },
      ]),
      {
        name: "hp_bar",
        width: HP_BAR_WIDTH,
        height: 14,
        components: [
          comp(ProgressBar, {
            mode: "horizontal",
            totalLength: HP_BAR_WIDTH,
            barSprite: ref(path("actor/status/hp_bar/fill")),
          }),
        ],
        children: [
          sprite("fill", heroTexture("hp_fill"), {
            x: -HP_BAR_WIDTH / 2,
            anchor: [0, 0.5],
            width: HP_BAR_WIDTH,
            height: 14,
          }),
        ],
      },
      label(
        "level",
        "Lv.0",
        { x: -70, y: 0, anchor: [1, 0.5], color: "#FFFFFF" },
        { fontSize: 22, bold: true, horizontalAlign: "right", outlineWidth: 3, outlineColor: "#1F3B5A" },
      ),
    ],
  };
}

const join = (base: string, path: string): string => (base && path ? `${base}/${path}` : base || path);

/**
 * The node "Hero", for a tree that holds it at `at` (its path from that tree's root; "" when it is
 * the root, as in its prefab): the references of its components are written relative to that root.
 */
export function heroNodeSpec(
  at: string,
  fields: Omit<NodeSpec, "name" | "components" | "children"> = {},
): NodeSpec {
  const path = (p: string) => join(at, p);
  return {
    ...fields,
    name: "Hero",
    width: 180,
    height: 200,
    anchor: [0.5, 0],
    components: [
      comp(Hero, {
        sprite: ref(path("actor/sprite")),
        come_in_anim: refComp(path(""), Animation),
        hp_bar: refComp(path("actor/status/hp_bar"), ProgressBar),
        level_label: refComp(path("actor/status/level"), Label),
      }),
      comp(FSM),
      comp(Animation, { clips: [...HERO_ARRIVAL_CLIPS] }),
    ],
    children: [{ name: "actor", x: ARRIVAL_FROM_X, children: [HERO_PUPPET, statusSpec(path)] }],
  };
}

/** The hero on its own, for a scene that instantiates it under "Character". */
export const HeroPrefab: Prefab = definePrefab("prefabs/battle/Hero", heroNodeSpec(""));

export const HERO_PREFABS: readonly Prefab[] = [HeroPrefab];
