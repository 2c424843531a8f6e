/*
 * Builds three prefabs for inviting friends: a slot for one friend, the panel that lists the
 * slots, and the dialog that announces the discount. InvitePanel receives the slot prefab together
 * with an empty list node whose horizontal layout sets the slots side by side. A slot handles its
 * own tap through InviteItem, while the panel's two buttons call InvitePanel. The dialog is
 * independent of the panel and uses BaseDialog for its behaviour, but shares some of its string
 * ids, so a changed text shows in both.
 */
import {
  Animation,
  Button,
  comp,
  definePrefab,
  Label,
  Layout,
  type NodeSpec,
  ref,
  refComp,
  sprite,
} from "../../engine";
import { BaseDialog } from "../../game/common/dialogs/BaseDialog";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import type { StringId } from "../../game/config/LanguageConfig";
import { InviteItem } from "../../game/ui/InviteItem";
import { InvitePanel } from "../../game/ui/InvitePanel";
import {
  closeButton,
  defineDialogPrefab,
  dialogTitle,
  INK,
  outlinedLabel,
  pushButton,
  rewardRays,
  soundedClick,
  titleBar,
  withStringId,
} from "../prefabs/common/dialogKit";
import { BUTTON_WIGGLE } from "../scenes/hub/hubClips";
import { activityTexture } from "./activityTextures";
import { definePanelPrefab } from "./panelKit";

const WIDTH = 600;
const HEIGHT = 760;
/**
 * Top edge of the card, 760 / 2 = 380, with the origin in the middle. The list is at 380 - 250 =
 * 130 and the invite button near the bottom, at -290.
 */
const TOP = HEIGHT / 2;
/**
 * Side of a slot's square. Five of them with four gaps of 12 take 5 * 96 + 4 * 12 = 528 of the
 * card's 600, so there is little room to enlarge it. The slot prefab is 30 taller than this to
 * leave space for the gem count below.
 */
const SLOT = 96;
/**
 * An empty path points at the prefab's own root node, where the component is looked up by its
 * type.
 */
const panel = refComp("", InvitePanel);
const at = (path: string) => `root/${path}`;

/** A text of the string table, as a label of the card. */
function text(name: string, id: StringId, y: number, size: number, color?: `#${string}`): NodeSpec {
  // The box follows the font: size 26 gives a label 520 wide and 38 high. The colour key is added
  // only when a colour is passed, so that otherwise outlinedLabel sees no `color` at all, rather
  // than one set to undefined.
  return withStringId(
    outlinedLabel(
      name,
      "",
      { y, width: WIDTH - 80, height: size + 12, ...(color ? { color } : {}) },
      size,
      INK,
    ),
    id,
  );
}

/** A friend's slot: the invite sign, the friend once come, the gems to take, the taken mark. */
export const InviteItemPrefab = definePrefab("prefabs/ui/InviteItem", {
  width: SLOT,
  height: SLOT + 30,
  components: [
    comp(Animation, { clips: [BUTTON_WIGGLE] }),
    comp(InviteItem, {
      icon: ref("icon"),
      invitedFlag: ref("friend"),
      rewardedFlag: ref("taken"),
      objNode: ref("gem"),
      objNum: refComp("gem/num", Label),
    }),
    comp(ButtonSound),
    soundedClick({ target: refComp("", InviteItem), method: "onTapped" }),
  ],
  children: [
    sprite("bg", activityTexture("spin_cell"), { width: SLOT, height: SLOT }),
    sprite("icon", "texture/hub/icon_invite", { width: 60, height: 60 }),
    sprite("friend", "texture/hub/avatar", { width: 70, height: 70, active: false }),
    {
      name: "gem",
      y: -62,
      children: [
        sprite("icon", "texture/obj_icon/icon_gem", { x: -18, width: 30, height: 30 }),
        outlinedLabel("num", "", { x: 16, width: 50, height: 28 }, 22, INK),
      ],
    },
    sprite("taken", activityTexture("claimed_mark"), {
      width: 60,
      height: 60,
      active: false,
      children: [
        withStringId(
          outlinedLabel("label", "", { y: -42, width: 90, height: 26 }, 18, "#2A7A3A"),
          "UI_CLAIMED",
        ),
      ],
    }),
  ],
});

/**
 * The name is part of the path in `finalRewardBtn` below, through which InvitePanel reaches the
 * button. It stands between the text at -24 and the tip at -150. Its caption uses the same string
 * id as the large line in the discount dialog.
 */
const FINAL_BUTTON: NodeSpec = {
  ...pushButton(
    "finalRewardBtn",
    "orange",
    { x: 0, y: -90 },
    { target: panel, method: "onPressedFinalReward" },
  ),
  children: [
    withStringId(
      outlinedLabel("label", "", { y: 6, width: 210, height: 56 }, 32, "#B45A17"),
      "UI_INVITE_BUTTON_1",
    ),
  ],
};

/**
 * The panel has no reference to this button; the click that calls `invite` is their only link in
 * this prefab.
 */
const INVITE_BUTTON: NodeSpec = {
  ...pushButton("btn_invite", "green", { x: 0, y: -TOP + 90 }, { target: panel, method: "invite" }),
  children: [
    withStringId(
      outlinedLabel("label", "", { y: 6, width: 210, height: 56 }, 32, "#2A7A3A"),
      "UI_INVITE_BUTTON_4",
    ),
  ],
};

/** "Invite your friends": five slots, the discount for all five, and the invite button. */
export const InvitationAwardPrefab = definePanelPrefab("prefabs/ui/InvitationAward", {
  type: InvitePanel,
  panel: comp(InvitePanel, {
    inviteListNode: ref(at("list")),
    inviteItemPrefab: InviteItemPrefab,
    finalRewardBtn: refComp(at("finalRewardBtn"), Button),
    finalRewardTip: refComp(at("final_tip"), Label),
  }),
  width: WIDTH,
  height: HEIGHT,
  title: { id: "UI_INVITE_TITLE" },
  content: [
    text("need", "UI_INVITE_TXT_1", TOP - 140, 26),
    {
      name: "list",
      y: TOP - 250,
      width: 5 * SLOT + 4 * 12,
      height: SLOT + 30,
      components: [comp(Layout, { type: "horizontal", spacingX: 12 })],
    },
    text("discount", "UI_INVITE_BUTTON_2", 20, 30, "#F28A2E"),
    text("all_items", "UI_INVITE_TXT_2", -24, 24),
    FINAL_BUTTON,
    outlinedLabel("final_tip", "", { y: -150, width: 200, height: 30 }, 24, INK),
    INVITE_BUTTON,
  ],
});

const DISCOUNT_WIDTH = 500;
/**
 * Passed to the dialog, the title bar, the title and the close button alike, so that all of them
 * are placed for the same card height.
 */
const DISCOUNT_HEIGHT = 480;

/** "Congratulations!": the lifetime discount, announced once, with OK. */
export const ConfirmDiscoutPrefab = defineDialogPrefab("prefabs/common/ConfirmDiscout", {
  dialog: comp(BaseDialog, { panel: ref("panel") }),
  width: DISCOUNT_WIDTH,
  height: DISCOUNT_HEIGHT,
  content: [
    rewardRays(20, 300),
    titleBar(
      DISCOUNT_WIDTH,
      DISCOUNT_HEIGHT,
      withStringId(dialogTitle(DISCOUNT_HEIGHT), "UI_INVITE_TITLE_1"),
    ),
    withStringId(
      outlinedLabel("discount", "", { y: 50, width: 400, height: 50 }, 36, INK),
      "UI_INVITE_BUTTON_2",
    ),
    withStringId(
      outlinedLabel("off", "", { y: -10, width: 400, height: 70, color: "#F0645A" }, 56, "#FFFFFF"),
      "UI_INVITE_BUTTON_1",
    ),
    {
      ...closeButton(BaseDialog, DISCOUNT_HEIGHT),
      children: [
        withStringId(outlinedLabel("label", "", { y: 6, width: 210, height: 60 }, 34, "#2A7A3A"), "UI_OK"),
      ],
    },
  ],
});
