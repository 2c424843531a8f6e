import {
  Component,
  type ComponentCtor,
  comp,
  defineScene,
  director,
  Node,
  type NodeSpec,
  type SceneBuilder,
} from "../../engine";
import { launchBattle } from "../../game/battle/launchBattle";
import type { StageData } from "../../game/battle/StageData";
import { CustomsEvent } from "../../game/common/bus/CustomsEvent";
import { findService } from "../../game/common/utils/Services";
import { GuideMgr } from "../../game/guide/GuideMgr";
import { AudioMgr } from "../../game/module/AudioMgr";
import { LanguageMgr } from "../../game/module/LanguageMgr";
import { Player } from "../../game/module/Player";
import { PropMgr } from "../../game/module/PropMgr";
import { SkillMgr } from "../../game/module/SkillMgr";
import { StageMgr } from "../../game/module/StageMgr";
import { currentPlatformFamily } from "../../game/platform/PlatformFamily";

export const BATTLE_TEST_BED = "BattleTestBed";

/** The hub's models that a battle calls, in the order the hub brings them up. */
const MODELS: readonly (readonly [string, ComponentCtor])[] = [
  ["StageMgr", StageMgr],
  ["Player", Player],
  ["SkillMgr", SkillMgr],
  ["PropMgr", PropMgr],
];

/**
 * Starts one battle without the hub: once the save records are read, it brings up the models the
 * battle relies on, as the hub's first entry would, and switches to the battle with its record.
 */
export class BattleTestLauncher extends Component {
  stageData: StageData | null = null;
  private stopWaiting: (() => void) | null = null;

  override onLoad(): void {
    this.stopWaiting = CustomsEvent.subscribe(this, { PLAYER_DATA_LOADED: this.onDataLoaded });
  }

  private onDataLoaded(): void {
    this.stopWaiting?.();
    findService(GuideMgr)?.loadSaveData();
    const scene = director.getScene();
    if (!scene || !this.stageData) return;
    for (const [name, model] of MODELS) {
      const node = new Node(name);
      node.addComponent(model);
      scene.addChild(node);
    }
    launchBattle(this.stageData);
  }
}

const service = (name: string, type: ComponentCtor): NodeSpec => ({ name, components: [comp(type)] });

/** The title's services, then the launcher; the services persist into the battle as they would into the hub. */
export function battleTestBed(stageData: StageData): SceneBuilder {
  return () => {
    const family = currentPlatformFamily();
    return defineScene({
      name: BATTLE_TEST_BED,
      children: [
        service("LanguageMgr", LanguageMgr),
        service("PlatformUtils", family.PlatformUtils),
        service("AudioMgr", AudioMgr),
        service("DataMgr", family.DataMgr),
        service("Share", family.Share),
        service("Ads", family.Ads),
        service("Rank", family.Rank),
        service("GuideMgr", GuideMgr),
        service("GameAnalytics", family.GameAnalytics),
        { name: "Launcher", components: [comp(BattleTestLauncher, { stageData })] },
      ],
    })();
  };
}
