import { Animation, type AnimationState, Component, instantiate, type Label, type Node } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Define } from "../config/Define";
import { UiMgr } from "./UiMgr";

/** The states whose clips a monster test plays, in the order it plays them. */
export const TESTED_CLIPS: readonly string[] = [
  "come_out",
  "idle",
  "attack_hand_1",
  "hit_back",
  "hit_down",
  "hit_high",
  "hit_middle",
  "attack_foot_1",
  "run",
  "dead",
];

/** A monster's clip names by state. */
export type ClipMap = Readonly<Record<string, string>>;

/**
 * Plays one monster prefab's clips one after another for the GM panel, skipping a state whose clip
 * the monster lacks, and sends "TEST_MONSTER_ANIM_OVER" after the last. A looping clip counts as
 * played at the end of its first pass.
 */
export class TestMonster extends Component {
  animList: string[] = [...TESTED_CLIPS];
  /** Where the monster stands; the node itself when missing. */
  stage: Node | null = null;
  /** Shows the prefab's name and the clip playing. */
  nameLabel: Label | null = null;
  config: ClipMap = {};
  testIndex = 0;
  private prefabName = "";
  private monster: Node | null = null;
  private anim: Animation | null = null;
  private releaseEnd: (() => void) | null = null;
  /** Counts tests and stops, so that a load or a clip of an earlier test is ignored. */
  private run = 0;

  /** Loads the prefab and plays its clips; a prefab that does not load is logged and stops the test. */
  init(prefab: string, clipMap: ClipMap): void {
    const run = ++this.run;
    this.config = clipMap;
    this.testIndex = 0;
    this.prefabName = prefab;
    this.showName("");
    UiMgr.loadPrefab(Define.MONSTER_PREFAB_PATH + prefab, (error, loaded) => {
      if (!this.isValid || run !== this.run) return;
      if (!loaded) {
        console.error(`TestMonster: monster "${prefab}" did not load`, error?.message ?? "");
        return;
      }
      this.clearMonster();
      const monster = instantiate(loaded);
      (this.stage ?? this.node).addChild(monster);
      this.monster = monster;
      this.anim = monster.getComponent(Animation);
      if (this.anim) this.releaseEnd = this.listen(this.anim, "finished", this.onClipFinished);
      this.playCurrent();
    });
  }

  /** Ends the test where it is: nothing more plays and nothing is sent. */
  stop(): void {
    this.run++;
    this.clearMonster();
  }

  private playCurrent(): void {
    const run = this.run;
    while (this.testIndex < this.animList.length) {
      const clipName = this.config[this.animList[this.testIndex]!] ?? "";
      const state = clipName && this.anim?.getClip(clipName) ? this.anim.play(clipName) : null;
      if (state) {
        this.showName(clipName);
        if (state.isLoop) this.scheduleOnce(() => this.afterLoopPass(run), state.duration / state.speed);
        return;
      }
      this.testIndex++;
    }
    CustomsEvent.dispatch("TEST_MONSTER_ANIM_OVER");
  }

  private onClipFinished(_type: "finished", state: AnimationState): void {
    if (state.isLoop) return;
    this.next();
  }

  private afterLoopPass(run: number): void {
    if (run === this.run) this.next();
  }

  private next(): void {
    this.testIndex++;
    this.playCurrent();
  }

  private showName(clip: string): void {
    if (this.nameLabel) this.nameLabel.string = clip ? `${this.prefabName}  ${clip}` : this.prefabName;
  }

  private clearMonster(): void {
    this.releaseEnd?.();
    this.releaseEnd = null;
    this.monster?.destroy();
    this.monster = null;
    this.anim = null;
  }
}
