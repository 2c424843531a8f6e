/*
 * Declares the prefabs for three skill views: the store with its series rows and tiles, the dialog
 * for learning a skill, and the key map shown for battle. Smaller prefabs are built first and
 * passed into the component of the larger one: the tile into the row, the row into the store, the
 * key slot into the dialog. Rows, tiles and key slots are placed by layouts, while the other nodes
 * have fixed positions. Components find their nodes by path and clips find theirs by node name, so
 * renaming a node breaks whatever points to it.
 */
import {
  Animation,
  type AnimationClip,
  BlockInputEvents,
  comp,
  definePrefab,
  graphics,
  Label,
  Layout,
  Mask,
  type NodeSpec,
  ref,
  refComp,
  ScrollView,
  Sprite,
  sprite,
} from "../../engine";
import { SkillConfirmDialog } from "../../game/common/dialogs/SkillConfirmDialog";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import { SkillItem } from "../../game/ui/SkillItem";
import { SkillKeyMap } from "../../game/ui/SkillKeyMap";
import { SkillKeyMapItem } from "../../game/ui/SkillKeyMapItem";
import { SkillSeriesItem } from "../../game/ui/SkillSeriesItem";
import { SkillStorePanel } from "../../game/ui/SkillStorePanel";
import { heroTexture } from "../battle/hero/heroTextures";
import {
  defineDialogPrefab,
  HEADER_OUTLINE,
  headerShapes,
  outlinedLabel,
  pushButton,
} from "../prefabs/common/dialogKit";
import { redPoint } from "../scenes/hub/hubKit";
import { clickOn, definePanelPrefab, discountBadge, inkLabel, labelled, translated } from "./panelKit";
import { SKILL_PREVIEW_CLIPS } from "./skillPreviewClips";
import { storeTexture } from "./storeTextures";

/**
 * The key sprites start with this texture. The components also receive both key textures, so they
 * can show either one on the same sprite.
 */
const H_KEY = "texture/obj_icon/icon_h";
const F_KEY = "texture/obj_icon/icon_f";
/**
 * Serves both a single tile, as the texture SkillItem receives, and the cover over a locked row.
 */
const LOCK = storeTexture("lock");
/**
 * The tiles' layout names no spacing, so they stand edge to edge, one every 84. The arrow is
 * centred at x 44, just past the tile's edge at 42, and so bridges the border to the next tile.
 */
const TILE = { width: 84, height: 132 } as const;
/**
 * The height decides how many rows the store shows at once: three rows and two gaps of 8 take 616
 * of the list's 620.
 */
const ROW = { width: 560, height: 200 } as const;
/** The tiles' line in a row, below its header; the third tile of the first row is where the tutorial points. */
const TILES_Y = -20;
/**
 * The left edge of the first tile. The third tile's centre falls at -256 + 2.5 * 84 = -46, so
 * changing this or the tile width moves it away from the tutorial's hole. Six tiles end at 248,
 * inside the row's edge at 280; a seventh would stick out.
 */
const TILES_LEFT = -256;

// ----- the store's tiles and rows -----

const SKILL_TILE: NodeSpec = {
  name: "SkillItem",
  ...TILE,
  components: [
    comp(SkillItem, {
      bg: ref("bg"),
      icon: refComp("icon", Sprite),
      keyNode: ref("key"),
      keySprite: refComp("key", Sprite),
      arrow: ref("arrow"),
      h_spriteFrame: H_KEY,
      f_spriteFrame: F_KEY,
      lock_spriteFrame: LOCK,
      red_point: ref("red_point"),
      unlockBtn: ref("unlock"),
      costIcon: refComp("unlock/cost_icon", Sprite),
      costLabel: refComp("unlock/cost", Label),
    }),
    comp(ButtonSound),
    clickOn(SkillItem, "onPressedItem"),
  ],
  children: [
    sprite("bg", storeTexture("tile_bg"), { y: 24, width: 96, height: 96, active: false }),
    sprite("icon", "", { x: -6, y: 34, width: 54, height: 54 }),
    sprite("key", H_KEY, { x: 14, y: 6, width: 32, height: 32 }),
    sprite("arrow", storeTexture("arrow"), { x: 44, y: 24, width: 20, height: 20 }),
    graphics(
      "unlock",
      [
        {
          kind: "rect",
          x: -40,
          y: -17,
          width: 80,
          height: 34,
          radius: 17,
          fill: "#FFA23A",
          stroke: "#FFFFFF",
          strokeWidth: 3,
        },
      ],
      {
        y: -44,
        width: 80,
        height: 34,
        active: false,
        children: [
          sprite("cost_icon", "", { x: -24, width: 24, height: 24 }),
          outlinedLabel("cost", "", { x: 10, width: 50, height: 26 }, 20, "#B45A17"),
        ],
      },
    ),
    redPoint("red_point", { x: 32, y: 56, active: false }),
  ],
};

/**
 * A fresh tile shows the icon, key and arrow, while the background, price pill and red point start
 * inactive. The click is bound to the tile's root and the pill has no handler of its own, so
 * choosing and unlocking both arrive at onPressedItem. This has to be defined before the row
 * below, which reads it as the module loads.
 */
export const SkillItemPrefab = definePrefab("prefabs/ui/SkillItem", SKILL_TILE);

/**
 * The lock panel comes last and repeats the background's rectangle, so it covers the header and
 * tiles exactly. Its BlockInputEvents keeps presses from reaching the tiles underneath while it is
 * active. The skills node starts empty with zero width and a left anchor, so it widens to the
 * right as tiles are added.
 */
const SERIES_ROW: NodeSpec = {
  name: "SkillSeriesItem",
  ...ROW,
  components: [
    comp(SkillSeriesItem, {
      icon: refComp("header/icon", Sprite),
      lockPanel: ref("lock_panel"),
      lockTip: refComp("lock_panel/tip", Label),
      skillListPanel: ref("skills"),
      skillItemPrefab: SkillItemPrefab,
    }),
  ],
  children: [
    graphics("bg", [
      {
        kind: "rect",
        x: -ROW.width / 2,
        y: -ROW.height / 2 + 6,
        width: ROW.width,
        height: ROW.height - 12,
        radius: 22,
        fill: "#FFFFFF",
        stroke: "#F6D9C4",
        strokeWidth: 3,
      },
    ]),
    {
      name: "header",
      y: 64,
      children: [
        graphics("band", [
          { kind: "rect", x: -260, y: -22, width: 520, height: 44, radius: 14, fill: "#FFE9D2" },
        ]),
        sprite("icon", "", { x: -232, width: 44, height: 44 }),
      ],
    },
    {
      name: "skills",
      x: TILES_LEFT,
      y: TILES_Y,
      anchor: [0, 0.5],
      width: 0,
      height: TILE.height,
      components: [comp(Layout, { type: "horizontal", resizeMode: "container" })],
    },
    graphics(
      "lock_panel",
      [
        {
          kind: "rect",
          x: -ROW.width / 2,
          y: -ROW.height / 2 + 6,
          width: ROW.width,
          height: ROW.height - 12,
          radius: 22,
          fill: "#3A4660",
          fillAlpha: 0.72,
        },
      ],
      {
        ...ROW,
        active: false,
        components: [comp(BlockInputEvents)],
        children: [
          sprite("lock", LOCK, { y: 30, width: 72, height: 72 }),
          outlinedLabel("tip", "", { y: -40, width: 480, height: 44 }, 30, "#1F3B5A"),
        ],
      },
    ),
  ],
};

/**
 * The store creates its rows from this, and each row in turn has the tile prefab for filling its
 * skills node.
 */
export const SkillSeriesItemPrefab = definePrefab("prefabs/ui/SkillSeriesItem", SERIES_ROW);

// ----- the skill store -----

const STORE = { width: 600, height: 1040 } as const;
/** The list starts where the first row's third tile falls under the tutorial's hole. */
const LIST = { y: -160, height: 620 } as const;
/**
 * Store references start at the panel component and go through "root". The row and tile references
 * above start at their own node and have no such prefix.
 */
const storeAt = (p: string) => `root/${p}`;

/**
 * Shared by the store's figure and the dialog's preview. The four parts are siblings, and clips
 * address them by these names, so a clip that moves one part leaves the others still. The idle
 * name must be among the clips given, since it is the default clip that plays on load.
 */
const figure = (
  name: string,
  x: number,
  y: number,
  clips: readonly AnimationClip[],
  idle: string,
): NodeSpec => ({
  name,
  x,
  y,
  components: [comp(Animation, { clips: [...clips], defaultClip: idle, playOnLoad: true })],
  children: [
    sprite("body", heroTexture("body"), { width: 120, height: 120 }),
    sprite("face", heroTexture("face_normal"), { y: 6, width: 74, height: 48 }),
    sprite("hand", heroTexture("hand"), { x: 46, y: -6, width: 40, height: 40 }),
    sprite("foot", heroTexture("foot"), { x: 24, y: -58, width: 44, height: 28 }),
  ],
});

/**
 * Only the body moves, rising 6 and returning over 1.6 seconds, while face, hand and foot stay in
 * place. The last key equals the first, so a repeat shows no jump.
 */
const STORE_IDLE: AnimationClip = {
  name: "ui_idle",
  duration: 1.6,
  tracks: [
    {
      path: "body",
      property: "y",
      keys: [
        { time: 0, value: 0, easing: "sineInOut" },
        { time: 0.8, value: 6, easing: "sineInOut" },
        { time: 1.6, value: 0 },
      ],
    },
  ],
};

/**
 * The list's window spans y -470 to 150. Its content is anchored at the top edge and starts with
 * zero height, so rows are added downwards from there; with a centred anchor it would grow both
 * ways and push the first row out of view. The first row's centre lies at 150 - 100 = 50 and its
 * tiles at 30, which is the height the tutorial's hole relies on.
 */
export const SkillStorePanelPrefab = definePanelPrefab("prefabs/ui/SkillStorePanel", {
  panelClass: SkillStorePanel,
  panel: comp(SkillStorePanel, {
    seriesItemPrefab: SkillSeriesItemPrefab,
    listPanel: ref(storeAt("list/content")),
    player_ui: refComp(storeAt("player_ui"), Animation),
    discount_tip_node: ref(storeAt("discount_tip")),
  }),
  width: STORE.width,
  height: STORE.height,
  title: "BUILDING_SKILL_STORE",
  content: [
    figure("player_ui", -200, 312, [STORE_IDLE], "ui_idle"),
    translated(inkLabel("intro", { x: 60, y: 320, width: 380, height: 90 }, 26, true), "SKILL_STORE_INTRO"),
    discountBadge(250, HEADER_OUTLINE),
    graphics(
      "btn_help",
      [{ kind: "circle", x: 0, y: 0, radius: 24, fill: "#4A8FE8", stroke: "#FFFFFF", strokeWidth: 4 }],
      {
        x: 236,
        y: 250,
        width: 52,
        height: 52,
        components: [clickOn(SkillStorePanel, "showGuideTip")],
        children: [outlinedLabel("mark", "?", { y: 1 }, 30, "#1F5FAF")],
      },
    ),
    {
      name: "list",
      y: LIST.y,
      width: ROW.width,
      height: LIST.height,
      components: [
        comp(Mask),
        comp(ScrollView, { content: ref(storeAt("list/content")), horizontal: false, vertical: true }),
      ],
      children: [
        {
          name: "content",
          anchor: [0.5, 1],
          y: LIST.height / 2,
          width: ROW.width,
          height: 0,
          components: [comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 8 })],
        },
      ],
    },
  ],
});

// ----- learning a skill -----

const CONFIRM = { width: 540, height: 660 } as const;
/**
 * One spec used twice, as the slot already inside the dialog's key list and as the prefab below.
 * The name key_0 is part of the dialog's path to its template. The arrow, from 29 to 51, falls in
 * the gap of 26 that the layout leaves after a slot ending at 28.
 */
const KEY_SLOT: NodeSpec = sprite("key_0", H_KEY, {
  width: 56,
  height: 56,
  children: [sprite("arrow", storeTexture("arrow"), { x: 40, width: 22, height: 22 })],
});

/**
 * Gives the dialog further slots identical to the one it already contains, so a change to the spec
 * reaches both.
 */
export const SkillKeySlotPrefab = definePrefab("prefabs/common/SkillKeySlot", KEY_SLOT);

/**
 * Paths here start with "panel", not "root" as in the panels. An empty path in refComp points at
 * the prefab's own top node, where the dialog component sits. The shake clip has no path in its
 * track, so it moves the node holding the Animation, which is the whole price with icon and
 * amount; it begins and ends at 0, the node's resting x. The hero's foot reaches down to y 78,
 * onto the stage ellipse that spans 50 to 90, so the two should move together.
 */
export const SkillConfirmDialogPrefab = defineDialogPrefab("prefabs/common/SkillConfirmDialog", {
  dialog: comp(SkillConfirmDialog, {
    panel: ref("panel"),
    content_label: refComp("panel/header/title", Label),
    confirm_label: refComp("panel/BtnConfirm/label", Label),
    cancel_label: refComp("panel/BtnCancel/label", Label),
    icon: refComp("panel/icon", Sprite),
    key_list: ref("panel/key_list"),
    key_item_template: ref("panel/key_list/key_0"),
    key_item_prefab: SkillKeySlotPrefab,
    f_texture: F_KEY,
    h_texture: H_KEY,
    hero_anim: refComp("panel/hero", Animation),
    price_icon: refComp("panel/price/icon", Sprite),
    price_label: refComp("panel/price/label", Label),
    shake_anim: refComp("panel/price", Animation),
    extra_btn: ref("panel/extra_btn"),
    extra_icon: refComp("panel/extra_btn/icon", Sprite),
  }),
  width: CONFIRM.width,
  height: CONFIRM.height,
  content: [
    graphics("header", headerShapes(CONFIRM.width, CONFIRM.height), {
      children: [
        outlinedLabel(
          "title",
          "",
          { y: CONFIRM.height / 2 - 58, width: 440, height: 64 },
          40,
          HEADER_OUTLINE,
        ),
      ],
    }),
    graphics("stage", [{ kind: "ellipse", x: 0, y: -70, rx: 110, ry: 20, fill: "#E9D2BC" }], { y: 140 }),
    figure("hero", -10, 150, SKILL_PREVIEW_CLIPS, "skill_idle"),
    sprite("icon", "", { x: 180, y: 190, width: 80, height: 80 }),
    {
      name: "key_list",
      y: -20,
      width: 0,
      height: 56,
      components: [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 26 })],
      children: [KEY_SLOT],
    },
    {
      name: "price",
      y: -110,
      components: [
        comp(Animation, {
          clips: [
            {
              name: "upgrade_countbuild",
              duration: 0.4,
              tracks: [
                {
                  property: "x",
                  keys: [
                    { time: 0, value: 0 },
                    { time: 0.08, value: -12 },
                    { time: 0.16, value: 12 },
                    { time: 0.24, value: -8 },
                    { time: 0.32, value: 8 },
                    { time: 0.4, value: 0 },
                  ],
                },
              ],
            },
          ],
        }),
      ],
      children: [
        sprite("icon", "", { x: -50, width: 52, height: 52 }),
        inkLabel("label", { x: -16, width: 160, height: 52, anchor: [0, 0.5], color: "#B45A17" }, 40, true),
      ],
    },
    sprite("extra_btn", "texture/common/btn_orange", {
      y: -300,
      width: 200,
      height: 70,
      active: false,
      children: [sprite("icon", "", { width: 40, height: 40 })],
    }),
    pushButton(
      "BtnConfirm",
      "green",
      { x: 128, y: -230 },
      { target: refComp("", SkillConfirmDialog), method: "onClickConfirm" },
    ),
    pushButton(
      "BtnCancel",
      "orange",
      { x: -128, y: -230 },
      { target: refComp("", SkillConfirmDialog), method: "onClickCancel" },
    ),
  ],
});

// ----- the battle's key map -----

const KEY_TILE: NodeSpec = {
  name: "SkillKeyMapItem",
  width: 86,
  height: 80,
  components: [
    comp(SkillKeyMapItem, {
      icon: refComp("icon", Sprite),
      keySprite: refComp("key", Sprite),
      arrow: ref("arrow"),
      h_spriteFrame: H_KEY,
      f_spriteFrame: F_KEY,
    }),
  ],
  children: [
    sprite("icon", "", { x: -8, y: 8, width: 54, height: 54 }),
    sprite("key", H_KEY, { x: 12, y: -14, width: 36, height: 36 }),
    sprite("arrow", storeTexture("arrow"), { x: 42, width: 20, height: 20 }),
  ],
};

/**
 * A display-only tile: it has no button or click handler. Its arrow spans 32 to 52 and so bridges
 * the row's gap of 6, which begins at the tile's edge at 43.
 */
export const SkillKeyMapItemPrefab = definePrefab("prefabs/ui/SkillKeyMapItem", KEY_TILE);

/**
 * The close button follows the height, at -360 + 80 = -280, but the rows don't. The lowest row
 * ends at -210, so a much shorter panel would bring the button up into it.
 */
const KEY_MAP = { width: 600, height: 720 } as const;
/**
 * The centre of the first row. The others follow downwards at 80, -40 and -160.
 */
const KEY_ROW_TOP = 200;
/**
 * Rows are 100 high, so this leaves 20 between them.
 */
const KEY_ROW_PITCH = 120;
/**
 * Reaches the rows through key_map, their common parent, so the component can address the whole
 * group or a single series.
 */
const keyMapAt = (p: string) => `root/${p}`;
/**
 * The position in this list is the series number, and it picks the row named series_0 to series_3.
 * A fifth series needs an icon here as well as a new index in both lists of the key map below;
 * with the index alone, the texture path would end in "undefined".
 */
const SERIES_ICONS = ["icon_fire", "icon_ice", "icon_wind", "icon_elec"] as const;

/** A series' row: its icon, then its learned combos, laid out left to right over a white band. */
const keyRow = (i: number): NodeSpec =>
  graphics(
    `series_${i}`,
    [
      {
        kind: "rect",
        x: 0,
        y: -50,
        width: 540,
        height: 100,
        radius: 18,
        fill: "#FFFFFF",
        stroke: "#F6D9C4",
        strokeWidth: 3,
      },
    ],
    {
      x: -270,
      y: KEY_ROW_TOP - i * KEY_ROW_PITCH,
      anchor: [0, 0.5],
      width: 540,
      height: 100,
      components: [comp(Layout, { type: "horizontal", paddingLeft: 12, spacingX: 6 })],
      children: [sprite("series_icon", `texture/obj_icon/${SERIES_ICONS[i]}`, { width: 56, height: 56 })],
    },
  );

/**
 * The order of series_list must match the row numbers, since each entry points to the row of that
 * index. A row is anchored at its left edge, which is why its band is drawn from x 0 and not from
 * -270. With 12 of padding, the icon of 56 and 92 for each combo tile with its gap, five tiles end
 * at 528 of 540 and a sixth would overflow. The tip at y 0 lies within the rows' area, so the two
 * overlap if both are visible.
 */
export const SkillKeyMapPrefab = definePanelPrefab("prefabs/ui/SkillKeyMap", {
  panelClass: SkillKeyMap,
  panel: comp(SkillKeyMap, {
    key_map: ref(keyMapAt("key_map")),
    skill_tip: ref(keyMapAt("skill_tip")),
    key_prefab: SkillKeyMapItemPrefab,
    series_list: [0, 1, 2, 3].map((i) => ref(keyMapAt(`key_map/series_${i}`))),
  }),
  width: KEY_MAP.width,
  height: KEY_MAP.height,
  title: "SKILLMAP_TITLE",
  content: [
    { name: "key_map", children: [0, 1, 2, 3].map(keyRow) },
    translated(inkLabel("skill_tip", { y: 0, width: 480, height: 60 }, 34, true), "SKILLMAP_TXT1"),
    labelled(
      pushButton(
        "BtnClose",
        "green",
        { x: 0, y: -KEY_MAP.height / 2 + 80 },
        { target: refComp("", SkillKeyMap), method: "close" },
      ),
      "UI_BACK",
    ),
  ],
});
