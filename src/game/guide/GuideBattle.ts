import { type Animation, Component, type Node, type NodeEvent } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { ClipEventPayload } from "../common/widgets/AnimationEvent";
import { loginToHub } from "../module/loginToHub";

/** The tutorial battle's clips in the order they play; the first plays by itself when the scene loads. */
export const GUIDE_BATTLE_CHAIN = [
  "open_story1",
  "course_0",
  "course_1",
  "course_2",
  "course_1",
  "course_3",
] as const;

/** New-user funnel codes of the tutorial battle's end. */
const FUNNEL_BATTLE_END = 214;
const FUNNEL_LEAVING = 215;

/**
 * The scripted first battle: plays the chain of clips, pausing where a clip asks the player to tap,
 * and when the chain is over finishes the tutorial's first step and goes to the hub, once.
 */
export class GuideBattle extends Component {
  guide_anim: Animation | null = null;
  buttom_tip_anim: Animation | null = null;
  btn_foot: Node | null = null;
  btn_hand: Node | null = null;
  guide_anim_index = 0;
  private ended = false;

  override onLoad(): void {
    this.guide_anim_index = 0;
    if (this.guide_anim) this.listen(this.guide_anim, "finished", this.playNextGuideAnim);
    this.listen(this.node, "GUIDE_ANIM_PAUSE", this.pauseGuideAnim);
    this.listen(this.node, "GUIDE_ANIM_RESUME", this.resumeGuideAnim);
    this.listen(this.node, "PLAY_TIP_ANIM", this.playTipAnim);
  }

  playNextGuideAnim(): void {
    if (this.ended) return;
    this.hidePrompt();
    this.guide_anim_index++;
    const next = GUIDE_BATTLE_CHAIN[this.guide_anim_index];
    if (next) this.guide_anim?.play(next);
    else this.end();
  }

  pauseGuideAnim(): void {
    this.guide_anim?.pause();
  }

  resumeGuideAnim(): void {
    if (this.ended) return;
    this.hidePrompt();
    this.guide_anim?.resume();
  }

  /** The prompt takes the place of the two buttons, with the clip the frame names. */
  playTipAnim(event: NodeEvent<ClipEventPayload>): void {
    const clip = event.detail?.param1;
    if (this.buttom_tip_anim) this.buttom_tip_anim.node.active = true;
    if (this.btn_foot) this.btn_foot.active = false;
    if (this.btn_hand) this.btn_hand.active = false;
    if (clip) this.buttom_tip_anim?.play(clip);
  }

  reportGuideStep(id: string): void {
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", Number(id));
  }

  private hidePrompt(): void {
    if (this.buttom_tip_anim) this.buttom_tip_anim.node.active = false;
  }

  /** However the last clip is left (its end, or a press during it), the battle ends once. */
  private end(): void {
    this.ended = true;
    this.guide_anim?.stop();
    CustomsEvent.dispatch("GUIDE_BATTLE_END");
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", FUNNEL_BATTLE_END);
    loginToHub({ beforeFadeOut: () => CustomsEvent.dispatch("REPORT_NEW_USER_LOG", FUNNEL_LEAVING) });
  }
}
