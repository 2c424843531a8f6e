import { vi } from "vitest";
import { registerAssets } from "../../src/assets";
import { STAGE_BUILDING_NAME, stageBuildingSpec } from "../../src/assets/hub/StageBuilding";
import {
  type Component,
  type ComponentCtor,
  comp,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  definePrefab,
  defineScene,
  director,
  input,
  Label,
  MemoryStorage,
  type Node,
  type NodeSpec,
  Prefab,
  resources,
  storage,
  TouchType,
} from "../../src/engine";
import { CustomsEvent } from "../../src/game/common/bus/CustomsEvent";
import { Define } from "../../src/game/config/Define";
import { MonsterAnimationConfig } from "../../src/game/config/MonsterAnimationConfig";
import { GuideMgr } from "../../src/game/guide/GuideMgr";
import { DataMgr } from "../../src/game/module/DataMgr";
import { LanguageMgr } from "../../src/game/module/LanguageMgr";
import { Player } from "../../src/game/module/Player";
import type { PlayPointRecord } from "../../src/game/module/PlayPoint";
import { PlayPoint } from "../../src/game/module/PlayPoint";
import { Stage } from "../../src/game/module/Stage";
import { StageMgr } from "../../src/game/module/StageMgr";
import { UiMgr } from "../../src/game/ui/UiMgr";
import { NEW_PLAYER_RECORD, ScriptedAds, ScriptedShare } from "./playerTestBed";
import { runServiceScene } from "./serviceScene";
import { type TestClock, useTestClock } from "./testHub";

/** The bed's device clock at boot, in seconds. */
export const BED_NOW = 1_600_000_000;

export interface StageBedOptions {
  /** The player's progress; a new player's (-1) when missing. */
  passIndex?: number;
  /** The stored fuel; a full tank whose period began at boot when missing. */
  fuel?: Partial<PlayPointRecord>;
  /** Whether the tutorial has built the home; it has when missing. */
  homeBuilt?: boolean;
}

export interface StageBed {
  stage: Stage;
  /** The building's node: its parts are found by their paths below it. */
  building: Node;
  player: Player;
  fuel: PlayPoint;
  stages: StageMgr;
  ads: ScriptedAds;
  share: ScriptedShare;
  clock: TestClock;
  /** The local storage the records are saved in. */
  store: MemoryStorage;
}

let bedCount = 0;

const service = (name: string, type: ComponentCtor): NodeSpec => ({ name, components: [comp(type)] });

/**
 * Stands in for the battle's monster prefabs: a node named after the prefab, so that a test sees
 * which boss the card shows without depending on how the battle draws its monsters.
 */
function registerMonsterStubs(): void {
  for (const prefab of Object.keys(MonsterAnimationConfig)) {
    const path = Define.MONSTER_PREFAB_PATH + prefab;
    resources.register(path, Prefab, definePrefab(path, { name: prefab }));
  }
}

/**
 * The hub as far as the stage building needs it: the save store, texts, video and share services
 * and the tutorial come up as on the title scene, then a scene brings the stage, player and fuel
 * models and the building itself, placed as on the hub, below "Canvas". The building has loaded and
 * started on return, with its car away; the device clock stands at `BED_NOW`.
 */
export function bootStageBed(options: StageBedOptions = {}): StageBed {
  const clock = useTestClock(BED_NOW);
  registerAssets();
  registerMonsterStubs();
  const records: Record<string, unknown> = {
    [Define.DATA_KEY.STAGE_DATA]: { pass_index: options.passIndex ?? -1, stage_record: {}, super_reward: 0 },
    [Define.DATA_KEY.GUIDE_DATA]: { curr_step: "", home_built: options.homeBuilt === false ? 0 : 1 },
    [Define.DATA_KEY.PLAY_POINT]: { point: 5, timer_start_time: BED_NOW, extra_point: 0, ...options.fuel },
    [Define.DATA_KEY.PLAYER_DATA]: NEW_PLAYER_RECORD,
  };
  const texts = Object.fromEntries(
    Object.entries(records).map(([key, record]) => [key, JSON.stringify(record)]),
  );
  const store = new MemoryStorage(texts);
  storage.use(store);
  runServiceScene({ DataMgr, LanguageMgr, Ads: ScriptedAds, Share: ScriptedShare, GuideMgr });
  director.tick(0);
  director.find("GuideMgr")!.getComponent(GuideMgr)!.loadSaveData();
  const name = `stage-bed-${++bedCount}`;
  director.registerScene(
    name,
    defineScene({
      name,
      children: [
        service("StageMgr", StageMgr),
        service("Player", Player),
        service("PlayPoint", PlayPoint),
        {
          name: "Canvas",
          x: DESIGN_CENTRE.x,
          y: DESIGN_CENTRE.y,
          width: DESIGN_SIZE.width,
          height: DESIGN_SIZE.height,
          children: [stageBuildingSpec("Canvas")],
        },
      ],
    }),
  );
  director.loadScene(name);
  director.tick(0);
  const building = director.find(`Canvas/${STAGE_BUILDING_NAME}`)!;
  const model = <T extends Component>(nodeName: string, cls: ComponentCtor<T>): T =>
    director.find(nodeName)!.getComponent(cls)!;
  return {
    stage: building.getComponent(Stage)!,
    building,
    player: model("Player", Player),
    fuel: model("PlayPoint", PlayPoint),
    stages: model("StageMgr", StageMgr),
    ads: model("Ads", ScriptedAds),
    share: model("Share", ScriptedShare),
    clock,
    store,
  };
}

/** Between tests: no scene, no bus listener, no kept dialog or prefab, no slowed load. */
export function resetStageBed(): void {
  director.shutdown();
  CustomsEvent.reset();
  UiMgr.init();
  resources.setLoadHook(null);
}

/** Runs frames for `seconds` of game time without moving the device clock: clips, tweens, loads. */
export function settle(seconds = 0.5): void {
  for (let t = 0; t < seconds - 1e-9; t += 0.05) director.tick(0.05);
}

/** The text of the label at `path` below `root`. */
export function textAt(root: Node, path: string): string | undefined {
  return root.find(path)?.getComponent(Label)?.string;
}

/** Touches the middle of the node and lets go, in one frame. */
export function tap(node: Node): void {
  const at = node.worldPosition;
  input.dispatchTouch({ type: TouchType.START, id: 1, ...at });
  input.dispatchTouch({ type: TouchType.END, id: 1, ...at });
}

/** The node at `path` below the building. */
export const part = (bed: StageBed, path: string): Node => bed.building.find(path)!;

export const tapPart = (bed: StageBed, path: string): void => tap(part(bed, path));

/** As after the title or a won battle: the car away, then in, until its clip has readied the hub. */
export function arrive(options: StageBedOptions = {}): StageBed {
  const bed = bootStageBed(options);
  bed.stage.onLoginBefore();
  bed.stage.onLoginAfter();
  settle(2);
  return bed;
}

/** The battle as the hub would start it; the scene switch itself is the stage manager's. */
export const spyBattle = (bed: StageBed) =>
  vi.spyOn(bed.stages, "startBattle").mockImplementation(() => true);
