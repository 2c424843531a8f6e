/*
 * Builds the hub's gold mine as one tappable node: the mine's picture under a veil, a plate with a
 * caption and the reserve figure, and a red point that starts inactive. `GoldMineBar` sits on the
 * root and is handed the veil's progress bar, the reserve label, the red point and the picture's
 * animation by path. A tap first plays the click sound, then calls `onPressedGoldMine` on that
 * same component. The shake clip belongs to the picture, so it turns the veil along with it while
 * the plate and red point stay level.
 */
import {
  Animation,
  type AnimationClip,
  Button,
  comp,
  Label,
  type NodeSpec,
  ProgressBar,
  ref,
  refComp,
  sprite,
} from "../../../engine";
import { LanguageTranslator } from "../../../game/common/utils/LanguageTranslator";
import { ButtonSound } from "../../../game/common/widgets/ButtonSound";
import { GoldMineBar } from "../../../game/ui/GoldMineBar";
import { activityTexture } from "../../activities/activityTextures";
import { caption, HUB, inHub, redPoint } from "./hubKit";
import { HUB_PLACES } from "./hubPlaces";
import { hubTexture } from "./hubTextures";

/**
 * Names the node and also starts each path to its parts, so references and click target follow a
 * change here.
 */
const NODE = "GoldMineBar";
/**
 * Shared by the tappable node and the picture, which therefore reaches from -80 to 80. The veil
 * hangs from its top edge at y 52 and is 92 high, so it ends at -40, inside the picture.
 */
const SIZE = 160;
/** The veil over the mine's picture shrinks from the bottom up as the reserve fills. */
const VEIL = { top: 52, height: 92 } as const;
/**
 * `path("mine/veil")` gives `UI/GoldMineBar/mine/veil`; a child renamed below needs the same
 * change in these strings.
 */
const path = (p: string) => inHub(`${NODE}/${p}`);

/** A full mine rocks on its spot until it is claimed. */
const MINE_SHAKE: AnimationClip = {
  name: "gold_mine_shake",
  duration: 1.2,
  wrapMode: "loop",
  tracks: [
    {
      property: "angle",
      keys: [
        { time: 0, value: 0 },
        { time: 0.1, value: -6 },
        { time: 0.25, value: 6 },
        { time: 0.4, value: -4 },
        { time: 0.5, value: 0 },
        { time: 1.2, value: 0 },
      ],
    },
  ],
};

/** The gold mine with its ring, where the offline income waits to be claimed. */
export const GOLD_MINE_BAR: NodeSpec = {
  name: NODE,
  ...HUB_PLACES.gold_mine,
  width: SIZE,
  height: SIZE,
  components: [
    comp(GoldMineBar, {
      reserve_progress: refComp(path("mine/veil"), ProgressBar),
      reserve_label: refComp(path("ring/reserve"), Label),
      red_point: ref(path("red_point")),
      anim: refComp(path("mine"), Animation),
    }),
    comp(Button, {
      clickEvents: [
        { target: refComp(HUB, ButtonSound), method: "playSound", customEventData: "button_click" },
        { target: refComp(inHub(NODE), GoldMineBar), method: "onPressedGoldMine" },
      ],
      transition: "scale",
      zoomScale: 0.94,
      duration: 0.06,
    }),
  ],
  children: [
    sprite("mine", hubTexture("gold_mine"), {
      width: SIZE,
      height: SIZE,
      components: [comp(Animation, { clips: [MINE_SHAKE] })],
      children: [
        {
          name: "veil",
          y: VEIL.top,
          components: [
            comp(ProgressBar, {
              mode: "vertical",
              totalLength: VEIL.height,
              barSprite: ref(path("mine/veil/cover")),
            }),
          ],
          children: [
            sprite("cover", activityTexture("mine_cover"), {
              width: 96,
              height: VEIL.height,
              anchor: [0.5, 1],
            }),
          ],
        },
      ],
    }),
    sprite("ring", hubTexture("counter_bg"), {
      y: -92,
      width: 150,
      height: 44,
      children: [
        caption(
          "label",
          "",
          {
            y: 12,
            width: 136,
            height: 24,
            components: [comp(LanguageTranslator, { string_id: "UI_CITY_OLCOIN" })],
          },
          18,
        ),
        caption("reserve", "0", { y: -10, width: 120, height: 22, color: "#FFE15A" }, 18),
      ],
    }),
    redPoint("red_point", { x: 60, y: 60, active: false }),
  ],
};
