import { comp, graphics, Label, type NodeSpec, ref, refComp, Sprite, sprite } from "../../../engine";
import { ExtraRewardPanel } from "../../../game/common/dialogs/ExtraRewardPanel";
import { LanguageTranslator } from "../../../game/common/utils/LanguageTranslator";
import {
  defineDialogPrefab,
  dialogTitle,
  INK,
  outlinedLabel,
  pushButton,
  rewardRays,
  titleBar,
  withStringId,
} from "./dialogKit";
import { routeMarks } from "./rewardMarks";

const WIDTH = 560;
const HEIGHT = 580;
const SIDE_X = 130;
const ICON_Y = 50;
const BUTTONS_Y = -196;
const dialog = refComp("", ExtraRewardPanel);

/** One side of the offer: the object's icon on a soft plate, its amount below. */
function rewardSide(name: string, x: number, tint: string): NodeSpec {
  return {
    name,
    x,
    y: ICON_Y,
    children: [
      graphics("plate", [{ kind: "circle", x: 0, y: 0, radius: 88, fill: tint, fillAlpha: 0.35 }]),
      sprite("icon", "", { width: 120, height: 120 }),
      outlinedLabel("num", "", { y: -118, width: 220, height: 56, color: "#F28A2E" }, 44, "#FFFFFF"),
    ],
  };
}

/** The arrow between the two sides: what the video or share turns the reward into. */
const ARROW: NodeSpec = graphics(
  "arrow",
  [
    { kind: "rect", x: -26, y: -9, width: 30, height: 18, radius: 4, fill: INK },
    { kind: "polygon", points: [4, -24, 4, 24, 30, 0], fill: INK },
  ],
  { y: ICON_Y, width: 60, height: 48 },
);

/** The green button that multiplies, with the route's mark left of "2倍领取". */
const EXTRA_BUTTON: NodeSpec = (() => {
  const button = pushButton(
    "btn_extra_reward",
    "green",
    { x: SIDE_X, y: BUTTONS_Y },
    {
      target: dialog,
      method: "onPressedExtra",
    },
  );
  return {
    ...button,
    children: [
      outlinedLabel("label", "", { x: 28, y: 6, width: 150, height: 60 }, 34, "#2A7A3A"),
      ...routeMarks({ x: -72, y: 6 }),
    ],
  };
})();

const TITLE: NodeSpec = (() => {
  const title = dialogTitle(HEIGHT, 460);
  return {
    ...title,
    components: [...(title.components ?? []), comp(LanguageTranslator, { string_id: "UI_GETREWARDS" })],
  };
})();

/** The orange button that takes the reward as it is. */
const DIRECT_BUTTON: NodeSpec = {
  ...pushButton(
    "BtnDirect",
    "orange",
    { x: -SIDE_X, y: BUTTONS_Y },
    { target: dialog, method: "onClickConfirm" },
  ),
  children: [
    withStringId(
      outlinedLabel("label", "", { y: 6, width: 210, height: 60 }, 34, "#B45A17"),
      "STAGEPASS_GETCOIN",
    ),
  ],
};

/** "Get rewards": the reward as it is on the left, multiplied on the right, a button under each. */
export const ExtraRewardPanelPrefab = defineDialogPrefab("prefabs/common/ExtraRewardPanel", {
  dialog: comp(ExtraRewardPanel, {
    panel: ref("panel"),
    num_label: refComp("panel/single/num", Label),
    obj_icon: refComp("panel/single/icon", Sprite),
    extra_side: ref("panel/extra"),
    extra_num_label: refComp("panel/extra/num", Label),
    extra_obj_icon: refComp("panel/extra/icon", Sprite),
    btn_extra_reward: ref("panel/btn_extra_reward"),
    extra_label: refComp("panel/btn_extra_reward/label", Label),
    video_icon: ref("panel/btn_extra_reward/video_icon"),
    share_icon: ref("panel/btn_extra_reward/share_icon"),
  }),
  width: WIDTH,
  height: HEIGHT,
  content: [
    rewardRays(ICON_Y, 300),
    titleBar(WIDTH, HEIGHT, TITLE),
    rewardSide("single", -SIDE_X, "#FFD98A"),
    ARROW,
    rewardSide("extra", SIDE_X, "#FFB36B"),
    DIRECT_BUTTON,
    EXTRA_BUTTON,
  ],
});
