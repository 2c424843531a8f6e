/*
 * Gives the factory's building its clips, its `Factory` component and a countdown node that starts
 * inactive. `Factory` reaches the countdown, its bar and its time label by path.
 */
import { Animation, comp, Label, ProgressBar, ref, refComp } from "../../../engine";
import { Factory } from "../../../game/module/Factory";
import { FACTORY_BUILDING_CLIPS } from "../../activities/factoryClips";
import { progressBar } from "../../activities/progressBar";
import { caption, inHub } from "./hubKit";

/**
 * Resolves to `UI/Factory/timer`, so it must match both the building's node name and the child
 * named `timer` below.
 */
const TIMER = inHub("Factory/timer");
const BAR = 120;

/** What the factory's building carries beside its picture: its clips and the refill countdown. */
export const FACTORY_PARTS = {
  components: [
    comp(Animation, { clips: [...FACTORY_BUILDING_CLIPS] }),
    comp(Factory, {
      timer_node: ref(TIMER),
      point_progress: refComp(`${TIMER}/bar`, ProgressBar),
      timer_label: refComp(`${TIMER}/time`, Label),
    }),
  ],
  children: [
    {
      name: "timer",
      y: 60,
      active: false,
      children: [
        progressBar(`${TIMER}/bar`, 0, BAR, 24, "#FFC23C"),
        caption("time", "", { y: 2, width: 110, height: 24 }, 18),
      ],
    },
  ],
};
