import {
  Animation,
  type AnimationClip,
  type ClipTrack,
  comp,
  definePrefab,
  Mask,
  refComp,
  sprite,
} from "../../engine";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import { ExternalBanner } from "../../game/ui/promotion/ExternalBanner";
import { ExternalBannerItem } from "../../game/ui/promotion/ExternalBannerItem";
import { CELL, gameCell } from "./promotionKit";
import { promotionTexture } from "./promotionTextures";

const CELLS = 4;
const X_INTERVAL = 128;
const VIEW = { width: CELLS * X_INTERVAL, height: CELL.height + 6 };
/** A cell's place when the strip is full, and when three games stand centred. */
const FULL_X = (i: number) => (i - (CELLS - 1) / 2) * X_INTERVAL;
const CENTRED_X = (i: number) => (i - 1) * X_INTERVAL;
/** Seconds between one cell's pop and the next. */
const STAGGER = 0.12;
const POP = 0.22;

const cellPath = (i: number) => `view/item_${i}`;

/** Each cell in turn: put in its place, shown, and popped from nothing to its size. */
function revealTracks(count: number, x: (i: number) => number): ClipTrack[] {
  return Array.from({ length: count }, (_, i): ClipTrack[] => {
    const path = `view/item_${i}`;
    const at = i * STAGGER;
    const pop = [
      { time: 0, value: 0 },
      { time: at, value: 0, easing: "backOut" as const },
      { time: at + POP, value: 1 },
    ];
    return [
      { path, property: "x", keys: [{ time: 0, value: x(i) }] },
      {
        path,
        property: "active",
        keys: [
          { time: 0, value: false },
          { time: at, value: true },
        ],
      },
      { path, property: "scaleX", keys: pop },
      { path, property: "scaleY", keys: pop },
    ];
  }).flat();
}

const REVEAL: AnimationClip = {
  name: "external_banner",
  duration: (CELLS - 1) * STAGGER + POP,
  tracks: revealTracks(CELLS, FULL_X),
};

const STILL_REVEAL: AnimationClip = {
  name: "check_external_banner",
  duration: 2 * STAGGER + POP,
  tracks: revealTracks(3, CENTRED_X),
};

/** The strip of promoted games: four cells in a window, that the banner reveals and scrolls. */
export const ExternalBannerPrefab = definePrefab("prefabs/ui/ExternalBanner", {
  width: VIEW.width + 48,
  height: VIEW.height + 8,
  components: [
    comp(Animation, { clips: [REVEAL, STILL_REVEAL] }),
    comp(ExternalBanner, {
      scrollSpeed: -60,
      xInterval: X_INTERVAL,
      bannerItemList: Array.from({ length: CELLS }, (_, i) => refComp(cellPath(i), ExternalBannerItem)),
    }),
    comp(ButtonSound),
  ],
  children: [
    sprite("bg", promotionTexture("strip_bg"), { width: VIEW.width + 48, height: VIEW.height + 8 }),
    {
      name: "view",
      ...VIEW,
      components: [comp(Mask)],
      children: Array.from({ length: CELLS }, (_, i) =>
        gameCell(`item_${i}`, cellPath(i), ExternalBannerItem, { x: FULL_X(i), active: false }),
      ),
    },
  ],
});
