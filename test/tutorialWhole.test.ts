import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../src/engine";
import { Loading } from "../src/game/common/dialogs/Loading";
import { GuideConfig } from "../src/game/config/GuideConfig";
import type { GuideMgr } from "../src/game/guide/GuideMgr";
import type { MaskGuide } from "../src/game/guide/MaskGuide";
import { UiMgr } from "../src/game/ui/UiMgr";
import { fightToTheEnd, playerOf, putActivitiesAside, seeded, startFight } from "./battleDriver";
import { Harness } from "./harness";

const RESULT = "Canvas/StagePass";
const ATTACK = "Canvas/Guide/bottom_tip/btn_attack";

let h: Harness | null = null;

afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

const overlay = (): Node | null => director.getScene()?.children.find((n) => n.getComponent(Loading)) ?? null;
const guideOf = (game: Harness) => game.find("GuideMgr")!.getComponent("GuideMgr") as unknown as GuideMgr;
const maskOf = () =>
  (director.getScene()?.getChildByName("MaskGuide")?.getComponent("MaskGuide") as unknown as MaskGuide) ??
  null;

/** Waits for the mask of `step` to have come in, then taps in its hole and nowhere else. */
function tapHole(game: Harness, step: string): void {
  game.runUntil(() => maskOf()?.guide_id === step && maskOf()!.node.opacity === 255 && !overlay(), 60);
  game.advance(0.3);
  const mask = maskOf()!;
  const hole = mask.mask!.node;
  if (mask.mask_btn!.active) game.tap("MaskGuide/mask_btn");
  else game.tapAt(hole.x, hole.y);
  game.advance(0.1);
}

/** Waits for a control to show and taps it (`at` when the tap goes elsewhere than the node that shows). */
function tapWhenShown(game: Harness, path: string, at = path): void {
  game.runUntil(() => game.find(path)?.activeInHierarchy === true, 30);
  game.advance(0.5);
  game.tap(at);
  game.advance(0.2);
}

/** Closes an open panel with its own close control, wherever the panel hangs. */
function closePanel(game: Harness, panel: string): void {
  const path = (node: Node): string =>
    node.parent?.parent ? `${path(node.parent)}/${node.name}` : node.name;
  game.runUntil(() => UiMgr.isUiOpened(panel), 10);
  game.advance(0.5);
  const root = UiMgr.uiList.get(panel)!;
  const close = ["root/btn_close", "root/BtnClose"]
    .map((p) => root.find(p))
    .find((n) => n?.activeInHierarchy);
  game.tap(path(close!));
  game.runUntil(() => !UiMgr.isUiOpened(panel), 10);
}

/** Closes the reward message or the offer of a multiplied reward that a payout brought up. */
function closeWhatIsOpen(game: Harness): void {
  for (const close of ["ExtraRewardPanel/panel/BtnClose", "ObjObtainMsg/panel/BtnClose"]) {
    game.advance(0.5);
    if (game.find(close)?.activeInHierarchy) game.tap(close);
  }
  game.advance(0.5);
}

/**
 * Plays a stage to its end, takes the coins and waits to be back on the hub: its stage building
 * arrived after a win, or the hub shown after a loss, which has no arrival.
 */
function playStage(game: Harness, press: () => number): void {
  const arrivals = game.busNames(["STAGE_CAR_READY"]).length;
  const deaths = game.busNames(["ON_AFTER_HERO_DEAD_BACK"]).length;
  fightToTheEnd(game, press);
  game.runUntil(() => game.find(`${RESULT}/btn_getcoin`)?.activeInHierarchy === true, 30);
  game.tap(`${RESULT}/btn_getcoin`);
  game.runUntil(() => game.find("ObjObtainMsg/panel/BtnClose")?.activeInHierarchy === true, 5);
  game.advance(0.5);
  game.tap("ObjObtainMsg/panel/BtnClose");
  game.runUntil(
    () =>
      game.busNames(["STAGE_CAR_READY"]).length > arrivals ||
      (game.busNames(["ON_AFTER_HERO_DEAD_BACK"]).length > deaths && !overlay()),
    60,
  );
  game.advance(1);
}

/** What the hub opens by itself after a new pass: the prop-unlock message, then the apartment showing the props. */
function dismissArrival(game: Harness): void {
  for (const closer of ["PropUnlockMsg/panel/BtnConfirm", "HomePanel/root/btn_close"]) {
    game.advance(1);
    if (game.find(closer)?.activeInHierarchy) game.tap(closer);
  }
  putActivitiesAside(game);
}

const passIndex = (game: Harness) => game.record<{ pass_index: number }>("stage_data")?.pass_index ?? -1;

describe("a new player's tutorial, played headless", () => {
  it("leads from an empty storage to the challenge panel, every step taken through its mask's hole", {
    timeout: 120_000,
  }, () => {
    h = Harness.boot({ random: 7 });
    const game = h;
    const press = seeded(3);
    game.runUntil(() => game.sceneName === "CourseBattleScene" && !overlay(), 30);
    for (let prompt = 0; prompt < 3; prompt++) {
      game.runUntil(() => game.find(ATTACK)?.activeInHierarchy === true, 20);
      game.tap(ATTACK);
    }
    game.runUntil(() => game.sceneName === "MainScene" && !overlay(), 60);

    // A tap beside the hole does nothing.
    game.runUntil(() => maskOf()?.guide_id === "build_home", 10);
    game.advance(0.5);
    game.tapAt(320, 200);
    game.advance(0.5);
    expect(guideOf(game).getCurrGuideStep()).toBe("build_home");
    expect(UiMgr.currOpenedUiList).toEqual([]);

    tapHole(game, "build_home");
    tapHole(game, "build_home_1");
    tapHole(game, "first_battle");
    playStage(game, press);
    tapHole(game, "open_restaurant");
    tapHole(game, "restaurant_buy_food");
    tapHole(game, "restaurant_buy_energy");
    tapHole(game, "close_restaurant_panel");
    tapHole(game, "upgrade_restaurant");
    tapWhenShown(game, "UpgradeConfirmDialog/panel/BtnConfirm");
    tapHole(game, "open_factory");
    tapHole(game, "start_factory_hit");
    game.advance(8);
    closeWhatIsOpen(game);
    closePanel(game, "FactoryPanel");
    game.advance(1);

    putActivitiesAside(game);
    startFight(game);
    playStage(game, press);
    tapHole(game, "open_skill_store");
    // The skill store's tip: three clips, each tapped on.
    for (let tap = 0; tap < 3; tap++)
      tapWhenShown(game, "GuidePanel/SkillGuide/next_tip", "GuidePanel/SkillGuide/btn_next");
    tapHole(game, "buy_skill");
    tapWhenShown(game, "SkillConfirmDialog/panel/BtnConfirm");
    game.advance(2);
    closeWhatIsOpen(game);
    closePanel(game, "SkillStorePanel");
    tapHole(game, "open_gold_mine");
    closePanel(game, "GoldMinePanel");
    game.advance(1);

    startFight(game);
    tapHole(game, "open_skill_key_map");
    closePanel(game, "SkillKeyMap");
    playStage(game, press);
    // The rest of the road is ordinary play, by a hero trained and fuelled for it: up to the fifth stage.
    playerOf(game).addExp(20_000);
    (
      game.find("PlayPoint")!.getComponent("PlayPoint") as unknown as { addExtraPoint(n: number): void }
    ).addExtraPoint(20);
    while (passIndex(game) < 4) {
      dismissArrival(game);
      startFight(game);
      playStage(game, press);
    }
    tapHole(game, "open_challenge");
    game.runUntil(() => UiMgr.isUiOpened("ChallengePanel"), 5);
    expect(game.busNames(["NEW_USER_PASS"])).toHaveLength(1);
    expect(game.record("guide_data")).toMatchObject({
      curr_step: "open_challenge",
      home_built: 1,
      first_battle_finished: 1,
      restaurant_guide: 1,
      restaurant_upgrade: 1,
      factory_guide: 1,
      skill_store_guide: 1,
      buy_skill: 1,
      open_gold_mine: 1,
      open_skill_key_map: 1,
      open_challenge: 1,
    });
    const codes = game.bus.filter((r) => r.name === "REPORT_NEW_USER_LOG").map((r) => r.args[0] as number);
    const stepCodes = new Set([214, 215, ...Object.values(GuideConfig).map((row) => row.step_id)]);
    const tutorialCodes = codes.filter((c) => stepCodes.has(c));
    expect(tutorialCodes).toEqual([
      214, 215, 216, 217, 218, 221, 222, 223, 224, 228, 225, 226, 230, 231, 232, 233, 234,
    ]);
  });
});

/** A new player's first launch, through the tutorial battle to the hub. */
function firstLaunch(): Harness {
  const game = Harness.boot({ random: 7 });
  game.runUntil(() => game.sceneName === "CourseBattleScene" && !overlay(), 30);
  for (let prompt = 0; prompt < 3; prompt++) {
    game.runUntil(() => game.find(ATTACK)?.activeInHierarchy === true, 20);
    game.tap(ATTACK);
  }
  game.runUntil(() => game.sceneName === "MainScene" && !overlay(), 60);
  return game;
}

/** The first steps on the hub, each taken through its hole. */
const FIRST_STEPS: readonly ((game: Harness) => void)[] = [
  (game) => tapHole(game, "build_home"),
  (game) => tapHole(game, "build_home_1"),
  (game) => {
    tapHole(game, "first_battle");
    playStage(game, seeded(3));
  },
  (game) => tapHole(game, "open_restaurant"),
];

describe("a game closed during the tutorial", () => {
  it.each([
    // The repair dialog was open: the repair had not been confirmed, so its mask comes again.
    { taken: 1, back: "build_home", built: false },
    { taken: 2, back: "first_battle", built: true },
    // The restaurant's panel was open: its opening is taken again.
    { taken: 4, back: "open_restaurant", built: true },
  ])(
    "after $taken step(s) on the hub comes back at $back, the apartment built: $built",
    ({ taken, back, built }) => {
      const first = firstLaunch();
      h = first;
      for (const step of FIRST_STEPS.slice(0, taken)) step(first);
      first.dispose();
      const again = Harness.boot({ storage: first.store, random: 7 });
      h = again;
      again.runUntil(() => again.sceneName === "MainScene" && !overlay(), 60);
      again.runUntil(() => maskOf()?.guide_id === back, 30);
      expect(guideOf(again).getCurrGuideStep()).toBe(back);
      expect(again.record<{ home_built: number }>("guide_data")?.home_built).toBe(built ? 1 : 0);
      expect(again.find("UI/Home/btn_repair")?.activeInHierarchy).toBe(!built);
      // The stores rose with the apartment.
      expect(again.record<{ level: number }>("restaurant_data")?.level ?? 0).toBe(built ? 1 : 0);
      expect(UiMgr.currOpenedUiList).toEqual([]);
    },
  );
});
