import {
  Button,
  comp,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  definePrefab,
  graphics,
  Label,
  label,
  type NodeSpec,
  ref,
  refComp,
  Sprite,
  sprite,
} from "../../../engine";
import { ButtonSound } from "../../../game/common/ButtonSound";
import { LanguageTranslator } from "../../../game/common/LanguageTranslator";
import { MonsterPropertyPanel } from "../../../game/ui/MonsterPropertyPanel";
import {
  cardShapes,
  dimmer,
  HEADER_OUTLINE,
  INK,
  outlinedLabel,
  pushButton,
  titleBar,
} from "../../prefabs/common/dialogKit";

const WIDTH = 580;
const HEIGHT = 1060;
const LEFT = -WIDTH / 2 + 44;
const ROW = 42;

const panel = refComp("", MonsterPropertyPanel);
const at = (p: string) => `root/${p}`;

/** A section's heading: a bold line of ink with a rule under it. */
function heading(name: string, text: string, y: number, stringId?: string): NodeSpec {
  const node = label(name, text, { x: LEFT, y, anchor: [0, 0.5], color: INK }, { fontSize: 30, bold: true });
  return stringId
    ? { ...node, components: [...(node.components ?? []), comp(LanguageTranslator, { string_id: stringId })] }
    : node;
}

/** A row of the stats: the icon, the name and the value label `name`. */
function statRow(name: string, icon: string, text: string, y: number): NodeSpec {
  return {
    name: `${name}_row`,
    y,
    children: [
      sprite("icon", `texture/obj_icon/${icon}`, { x: LEFT + 20, width: 40, height: 40 }),
      label("name", text, { x: LEFT + 52, anchor: [0, 0.5], color: INK }, { fontSize: 26 }),
      label(name, "0", { x: WIDTH / 2 - 60, anchor: [1, 0.5], color: INK }, { fontSize: 28, bold: true }),
    ],
  };
}

const MONSTER_STATS = [
  ["max_hp", "icon_meat", "生命"],
  ["attack", "icon_attack", "攻击"],
  ["defence", "icon_defence", "防御"],
  ["coin", "icon_coin", "金币"],
] as const;

const RANK_KINDS = [
  ["hand", "icon_h"],
  ["foot", "icon_f"],
  ["fire", "icon_fire"],
  ["ice", "icon_ice"],
  ["wind", "icon_wind"],
  ["elec", "icon_elec"],
] as const;

const HERO_ROWS = [
  ["hero_level", "icon_play_level", "等级"],
  ["hero_hp", "icon_meat", "生命"],
  ["hero_attack", "icon_attack", "攻击"],
  ["hero_denfence", "icon_defence", "防御"],
  ["hero_fire", "icon_fire", "火"],
  ["hero_ice", "icon_ice", "冰"],
  ["hero_wind", "icon_wind", "风"],
  ["hero_elec", "icon_elec", "电"],
] as const;

/** One kind of attack: its icon with the rank shield, "the sprite `kind`", on its corner. */
function rankCell(kind: string, icon: string, index: number): NodeSpec {
  return sprite(`${kind}_cell`, `texture/obj_icon/${icon}`, {
    x: -200 + index * 80,
    width: 64,
    height: 64,
    children: [
      sprite(kind, "texture/prop_effect/ui_battle_glass_icon_s", {
        x: 22,
        y: -22,
        width: 40,
        height: 40,
        active: false,
      }),
    ],
  });
}

const MONSTER_TOP = HEIGHT / 2 - 150;
const STATS_TOP = MONSTER_TOP - 60;
const RANKS_TOP = STATS_TOP - ROW * MONSTER_STATS.length - 30;
const HERO_TOP = RANKS_TOP - 140;

/** The tip icon beside the monster heading: a round "?" that explains the shields. */
const tipButton: NodeSpec = graphics(
  "btn_tip",
  [{ kind: "circle", x: 0, y: 0, radius: 22, fill: "#4A8FE8", stroke: "#FFFFFF", strokeWidth: 4 }],
  {
    x: WIDTH / 2 - 70,
    y: MONSTER_TOP,
    width: 48,
    height: 48,
    components: [
      comp(Button, {
        clickEvents: [
          { target: refComp("", ButtonSound), method: "playSound", customEventData: "button_click" },
          { target: panel, method: "onPressedShowGuide" },
        ],
        transition: "scale",
        zoomScale: 0.9,
        duration: 0.06,
      }),
    ],
    children: [outlinedLabel("mark", "?", { y: 1 }, 30, "#1F5FAF")],
  },
);

const refs = Object.fromEntries([
  ...MONSTER_STATS.map(([name]) => [name, refComp(at(`glass_lv1_panel/${name}_row/${name}`), Label)]),
  ...RANK_KINDS.map(([kind]) => [kind, refComp(at(`glass_lv2_panel/${kind}_cell/${kind}`), Sprite)]),
  ...HERO_ROWS.map(([name]) => [name, refComp(at(`hero/${name}_row/${name}`), Label)]),
]);

/** The glass panel: the case file of the monster in front of the hero, and the hero's own values. */
export const MonsterPropertyPanelPrefab = definePrefab("prefabs/ui/MonsterPropertyPanel", {
  x: DESIGN_CENTRE.x,
  y: DESIGN_CENTRE.y,
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
  components: [
    comp(MonsterPropertyPanel, {
      ...refs,
      glass_lv1_panel: ref(at("glass_lv1_panel")),
      glass_lv2_panel: ref(at("glass_lv2_panel")),
    }),
    comp(ButtonSound),
  ],
  children: [
    dimmer(),
    graphics("root", cardShapes(WIDTH, HEIGHT), {
      width: WIDTH,
      height: HEIGHT,
      children: [
        titleBar(
          WIDTH,
          HEIGHT,
          outlinedLabel("title", "病历信息", { y: HEIGHT / 2 - 58 }, 42, HEADER_OUTLINE),
        ),
        heading("monster_title", "病毒信息", MONSTER_TOP, "TIP_GLASS_TXT_0"),
        tipButton,
        {
          name: "glass_lv1_panel",
          active: false,
          children: [
            heading("title", "基础信息", STATS_TOP),
            ...MONSTER_STATS.map(([name, icon, text], i) =>
              statRow(name, icon, text, STATS_TOP - ROW * (i + 1)),
            ),
          ],
        },
        {
          name: "glass_lv2_panel",
          y: RANKS_TOP,
          active: false,
          children: [
            heading("title", "属性抗性", 0),
            ...RANK_KINDS.map(([kind, icon], i) => ({ ...rankCell(kind, icon, i), y: -62 })),
          ],
        },
        {
          name: "hero",
          children: [
            heading("title", "白细胞属性", HERO_TOP),
            ...HERO_ROWS.map(([name, icon, text], i) =>
              statRow(name, icon, text, HERO_TOP - ROW * (i + 1) + 4),
            ),
          ],
        },
        {
          ...pushButton(
            "BtnClose",
            "green",
            { x: 0, y: -HEIGHT / 2 + 70 },
            { target: panel, method: "close" },
          ),
          children: [outlinedLabel("label", "关闭", { y: 6 }, 34, "#2A7A3A")],
        },
      ],
    }),
  ],
});
