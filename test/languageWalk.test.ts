/*
 * Walks the running game in each language and collects every label whose text does not belong to
 * it. Faults are gathered as strings and compared with an empty list at the end, so one run
 * reports them all. The long walk goes from the title to the hub, the prefabs, a battle and the
 * remaining scenes, and its order matters because each step starts where the one before left the
 * game. A second walk pages through the challenge panel. The last group tests the language rules
 * themselves, without booting anything.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PREFABS, SCENES } from "../src/assets/registerAll";
import { director, instantiate, Label, type Node } from "../src/engine";
import { BattleUi } from "../src/game/battle/BattleUi";
import { ChallengeConfig } from "../src/game/config/ChallengeConfig";
import type { LanguageCode } from "../src/game/config/LanguageConfig";
import { LanguageConfig } from "../src/game/config/LanguageConfig";
import { PropConfig } from "../src/game/config/PropConfig";
import { untilHubReady } from "./battleDriver";
import { Harness } from "./harness";
import { activitiesDoneToday, RETURNING_PLAYER as RETURNING } from "./returningPlayer";
import { isSimplifiedOnly, labelFaults, textFault } from "./textLanguage";

const LANGUAGES: readonly LanguageCode[] = ["en", "zhcn", "zhtw"];
const FIGHT = "UI/StageBuilding/board/BtnStage";
const MGR = "Canvas/BattleMgr";
const CARDS = "BattleBoxBuffPanel/root/itemListPanel";
const CLAIM = "Canvas/StagePass/btn_getcoin";
const CHALLENGE = "ChallengePanel/root";

/**
 * The two methods the walk needs from the BattleMgr component, which is looked up by class name
 * and cast to this.
 */
interface BattleView {
  getState(): string;
  isBattleOver(): boolean;
}

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

const scene = (): Node => {
  const root = director.getScene();
  if (!root) throw new Error("no scene");
  return root;
};

/** The faults of the whole running scene, persistent nodes included, named after `where`. */
function sceneFaults(where: string, language: LanguageCode): string[] {
  return labelFaults(scene(), language).map((fault) => `${where}: ${fault}`);
}

/** Each registered prefab built on its own in the running scene, its load hooks run, then taken away. */
function prefabFaults(harness: Harness, language: LanguageCode): string[] {
  return PREFABS.flatMap((prefab) => {
    const node = instantiate(prefab);
    scene().addChild(node);
    // Time has to pass for the new node's load hooks to run, as these may fill in label texts.
    harness.advance(0.1);
    const faults = labelFaults(node, language).map((fault) => `${prefab.path}: ${fault}`);
    // The step after destroying lets the removal take effect before the next prefab is added.
    node.destroy();
    harness.advance(0.1);
    return faults;
  });
}

/**
 * Plays stage_1 from the hub's fight button, looking at the battle, the monster information panel,
 * each box's cards and the settlement as they come.
 */
function battleFaults(harness: Harness, language: LanguageCode): string[] {
  const faults: string[] = [];
  harness.tap(FIGHT);
  // The scene's name alone is not enough: the manager component must also be found before it can
  // be used below.
  harness.runUntil(() => harness.sceneName === "BattleScene" && battleOf() !== null, 30);
  const battle = battleOf() as BattleView;
  let sawPanel = false;
  // The cap keeps a battle that never ends from hanging the run; the wait for the settlement then
  // fails instead.
  for (let i = 0; i < 2000 && !battle.isBattleOver(); i++) {
    const cards = harness.find(CARDS);
    // An open box panel is dealt with before anything else, and the round ends there, so no
    // fighting key is pressed while a card must be chosen. The first card is always taken.
    if (cards?.activeInHierarchy) {
      harness.advance(1);
      faults.push(...sceneFaults("the box panel", language));
      harness.tap(`${CARDS}/${cards.children[0]?.name}`);
      harness.advance(0.5);
      continue;
    }
    const state = battle.getState();
    // The panel is opened by a direct call at the first chance in a fight. If it did not come up,
    // sawPanel stays false and the next round in this state tries again.
    if (state === "player_attack" && !sawPanel) {
      harness.find("Canvas/Hud")?.getComponent(BattleUi)?.showMonsterProperty();
      harness.advance(1);
      sawPanel = harness.find("MonsterPropertyPanel")?.activeInHierarchy === true;
      faults.push(...sceneFaults("the monster information panel", language));
      harness.tap("MonsterPropertyPanel/root/BtnClose");
      harness.advance(1);
    }
    if (state === "next_monster") harness.press("D");
    else if (state === "player_attack") harness.press(i % 2 === 0 ? "A" : "D");
    harness.advance(0.1);
  }
  harness.runUntil(() => harness.find(CLAIM)?.activeInHierarchy === true, 20);
  harness.advance(1);
  faults.push(...sceneFaults("the settlement", language));
  const claim = harness.find(`${CLAIM}/label`)?.getComponent(Label)?.string;
  // Besides being in the right language, this label must match its own table row, which the
  // general fault check does not compare.
  expect(claim, "the settlement's claim reads the table's text").toBe(
    LanguageConfig.STAGEPASS_GETCOIN[language],
  );
  // Without this, a panel that never opened would look the same as a panel without faults.
  expect(sawPanel, "the monster information panel opened").toBe(true);
  return faults;
}

/**
 * Gives null until the manager exists, so it can be asked while the scene is still loading.
 */
function battleOf(): BattleView | null {
  return (director.find(MGR)?.getComponent("BattleMgr") as unknown as BattleView | undefined) ?? null;
}

describe("every text a player reads is in the chosen language", () => {
  it.each(LANGUAGES)(
    "in %s: the hub, every prefab, the battle road and every other scene",
    { timeout: 60_000 },
    (language) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      vi.spyOn(console, "warn").mockImplementation(() => {});
      h = Harness.boot({ random: 7, storage: { ...RETURNING, language } });
      const harness = h;
      // The title has to be examined here, because waiting for the hub leaves it behind.
      harness.advance(0.05);
      const title = sceneFaults("the title", language);
      untilHubReady(harness);
      const faults = [
        ...title,
        ...sceneFaults("the hub", language),
        ...prefabFaults(harness, language),
        ...battleFaults(harness, language),
      ];
      const walked = ["TitleScene", "MainScene", "BattleScene"];
      // The list comes from the registered scenes, so a newly added scene joins the walk without a
      // change here.
      for (const name of Object.keys(SCENES).filter((s) => !walked.includes(s))) {
        director.loadScene(name);
        harness.advance(2);
        faults.push(...sceneFaults(name, language));
      }
      expect(faults).toEqual([]);
    },
  );
});

/** A returning player with every challenge open at level 1 and every prop owned, on the hub. */
function bootWithChallenges(language: LanguageCode): Harness {
  // Built from the config's own keys, so a new challenge is open in this save as well.
  const levels = Object.fromEntries(
    Object.keys(ChallengeConfig).map((id) => [id, { level: 1, rewarded: [], cd_start_time: 0 }]),
  );
  // The keys after the spread replace those of the returning player, above all the guide and stage
  // progress.
  const storage = {
    ...RETURNING,
    language,
    guide_data: JSON.stringify({ curr_step: "open_challenge", home_built: 1, open_challenge: 1 }),
    stage_data: JSON.stringify({ pass_index: 13, stage_record: {}, super_reward: 0 }),
    challenge_data: JSON.stringify(levels),
    activities_data: activitiesDoneToday(),
    prop_data: JSON.stringify({
      prop_list: Object.fromEntries(Object.keys(PropConfig).map((id) => [id, { level: 1, is_new: false }])),
    }),
  };
  const harness = Harness.boot({ random: 7, storage });
  untilHubReady(harness);
  return harness;
}

describe("the challenge panel speaks the chosen language", () => {
  it.each(LANGUAGES)("in %s: every boss's page and chapter book", { timeout: 30_000 }, (language) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    h = bootWithChallenges(language);
    const harness = h;
    harness.tap("UI/BtnChallenge");
    harness.runUntil(() => harness.busNames().includes("UI_PANEL_OPENED_ChallengePanel"), 5);
    harness.advance(0.5);
    const faults: string[] = [];
    const names: string[] = [];
    // The order in which btnNext turns the pages, which is not the order of the ids. The list of
    // bosses below must follow the same order.
    for (const id of ["c1", "c3", "c2", "c4"] as const) {
      // Read before the tap that leaves the page. A missing label gives an empty string, which
      // then fails against the boss's name.
      names.push(harness.find(`${CHALLENGE}/header/nameLabel`)?.getComponent(Label)?.string ?? "");
      faults.push(...sceneFaults(`the challenge panel on ${id}`, language));
      harness.tap(`${CHALLENGE}/btnNext`);
      harness.advance(0.5);
    }
    harness.tap(`${CHALLENGE}/btnHandbook`);
    harness.runUntil(() => harness.busNames().includes("UI_PANEL_OPENED_ChallengeHandbookPanel"), 5);
    harness.advance(0.5);
    faults.push(...sceneFaults("the chapter book", language));
    expect(faults).toEqual([]);
    const bosses = [ChallengeConfig.c1, ChallengeConfig.c3, ChallengeConfig.c2, ChallengeConfig.c4];
    // The faults only show that the texts are in the right language; this shows that each page
    // named the right boss.
    expect(names).toEqual(bosses.map((row) => LanguageConfig[row.name_id][language]));
  });
});

describe("the language of a text", () => {
  // The expected value null means no fault. One text can pass in one language and fail in another:
  // 挑战 is fine for zhcn and faulty for zhtw. In "Take all！" the full-width exclamation mark alone
  // is enough to count as Chinese.
  it.each<[string, LanguageCode, string | null]>([
    ["Stage 3", "en", null],
    ["STAGEPASS_GETCOIN", "zhcn", "a raw string id"],
    ["没配置UI_NOTHING", "en", "a string id without a row"],
    ["直接领取", "en", "Chinese in English"],
    ["Take all！", "en", "Chinese in English"],
    ["直接領取", "zhtw", null],
    ["挑战", "zhtw", "simplified characters in traditional Chinese"],
    ["台灣 3 公里", "zhtw", null],
    ["挑战", "zhcn", null],
    ["BOSS 来袭", "zhcn", null],
  ])("%j in %s: %s", (text, language, fault) => {
    expect(textFault(text, language)).toBe(fault);
  });

  it("finds no simplified character in the table's traditional column, nor Chinese in its English one", () => {
    const rows = Object.entries(LanguageConfig);
    // Checks the table directly, so rows that no walk happens to show are covered too. The
    // traditional text is split into whole characters, and one simplified character is enough to
    // report the row.
    const wrong = rows.flatMap(([id, row]) => [
      ...(textFault(row.en, "en") ? [`${id}.en`] : []),
      ...([...row.zhtw].some(isSimplifiedOnly) ? [`${id}.zhtw`] : []),
    ]);
    expect(wrong).toEqual([]);
  });
});
