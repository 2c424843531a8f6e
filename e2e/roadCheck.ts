import { dismissSignIn } from "./activitiesCheck";
import { expect } from "./expect";
import type { GamePage } from "./gamePage";

const BUILDING = "UI/StageBuilding";
const FIGHT_BUTTON = `${BUILDING}/board/BtnStage`;
const OFFER = "LackOfMoney";
/** Where the battle page's moments are read from, handed to the page. */
const BATTLE = {
  mgr: "Canvas/BattleMgr",
  cards: "BattleBoxBuffPanel/root/itemListPanel",
  claim: "Canvas/StagePass/btn_getcoin",
  /** What a box's card paid, announced over the fight. */
  message: "ObjObtainMsg/panel",
};
/** Bounds the fight: the first stages take a few hundred moves. */
const MAX_MOVES = 1500;
/** The move after which the fight is shot, a few turns in. */
const SHOT_AT_MOVE = 12;

interface RoadCheckContext {
  game: GamePage;
  shot(name: string): Promise<Buffer>;
}

interface HubView {
  stage: string;
  stageIndex: number;
  passIndex: number;
  fuel: number;
}

/** What the fight asks for next, as the page shows it: a message to close is a tap like a card. */
export type Move =
  | { kind: "press" }
  | { kind: "card"; path: string }
  | { kind: "message"; path: string }
  | { kind: "settled" };

/** In the page: the hub once it takes taps, no dialog over it, with the card's stage, the saved pass and the fuel counter; else null. */
export function readHub(building: string): HubView | null {
  const { director, UiMgr } = (window as any).__game;
  const ready =
    director.sceneName === "MainScene" &&
    UiMgr.currOpenedUiList.length === 0 &&
    director.find(`${building}/board/BtnStage`)?.activeInHierarchy === true &&
    director.find("UI/ui_mask")?.active === false;
  if (!ready) return null;
  // Until a first pass there is no record: nothing passed, as the game reads it.
  const saved = JSON.parse(localStorage.getItem("stage_data") ?? "{}");
  const card = director.find(building).getComponent("Stage");
  return {
    stage: card.curr_show_stage,
    stageIndex: card.curr_show_stage_index,
    passIndex: saved.pass_index ?? -1,
    fuel: Number.parseInt(director.find(`${building}/board/fuel/count`).getComponent("Label").string, 10),
  };
}

/** In the page: the settlement's claim, a box card to take, or the player's turn to press; else null. */
function nextMove(paths: typeof BATTLE): Move | null {
  const { director } = (window as any).__game;
  if (director.find(paths.claim)?.activeInHierarchy) return { kind: "settled" };
  if (director.find(paths.message)?.activeInHierarchy) {
    return director.find(paths.message).scale === 1
      ? { kind: "message", path: `${paths.message}/BtnClose` }
      : null;
  }
  const cards = director.find(paths.cards);
  const card = cards?.activeInHierarchy ? cards.children.find((c: any) => c.active) : undefined;
  // The cards pop in one after another; the first takes taps once it is whole.
  if (card?.scale === 1) return { kind: "card", path: `${paths.cards}/${card.name}` };
  const battle = director.find(paths.mgr)?.getComponent("BattleMgr");
  const turn = ["player_attack", "next_monster"].includes(battle?.getState());
  return turn && battle.gameCtrl?.getState() !== "uneffect" ? { kind: "press" } : null;
}

/**
 * Plays the stage with the keys A and D in turn, taking the first card of each box, until the
 * settlement; `beforeMove` sees each move first.
 */
export async function fight(
  game: GamePage,
  shot: RoadCheckContext["shot"],
  beforeMove?: (move: Move) => Promise<void>,
): Promise<void> {
  for (let moves = 0; moves < MAX_MOVES; moves++) {
    const move = await game.stepUntil(nextMove, { what: "a move of the fight", arg: BATTLE, stepMs: 100 });
    await beforeMove?.(move);
    if (move.kind === "settled") return;
    if (move.kind === "card" || move.kind === "message") await game.tap(move.path);
    else await game.page.keyboard.press(moves % 2 === 0 ? "KeyA" : "KeyD");
    if (moves === SHOT_AT_MOVE) {
      await game.page.clock.runFor(100);
      await shot("road-battle");
    }
  }
  const left = await game.page.evaluate((path) => {
    const message = (window as any).__game.director.find(path.replace(/\/panel$/, ""));
    return message?.activeInHierarchy
      ? `, the reward message still up (closing ${message.getComponent("ObjObtainMsg")?.isClosing})`
      : "";
  }, BATTLE.message);
  throw new Error(`no settlement after ${MAX_MOVES} moves${left}`);
}

/**
 * The whole road of a stage in the game's page: the hub's fight button, the battle played by keys,
 * the settlement's claim, and back in the hub the next stage on the card, one pass more saved and
 * one point of fuel spent.
 */
export const roadCheck = {
  name: "the hub's fight button leads to the card's stage, played by keys, and its claim back to the hub with the next one",
  async run({ game, shot }: RoadCheckContext): Promise<void> {
    await game.holdClock();
    try {
      // The free-coin offer that an earlier check left open is turned down.
      if (await game.nodeField(OFFER, "activeInHierarchy")) await game.tap(`${OFFER}/panel/BtnCancel`);
      const before = await game.stepUntil(readHub, { what: "the hub", arg: BUILDING });
      await game.tap(FIGHT_BUTTON);
      await game.stepUntil(
        () => ((window as any).__game.director.sceneName === "BattleScene" ? true : null),
        { what: "the battle" },
      );
      await fight(game, shot);
      // The coins won count up into view first.
      await game.page.clock.runFor(500);
      await shot("road-settlement");
      await game.tap(BATTLE.claim);
      // The coins paid are announced; closing the message leads back to the hub.
      await game.stepUntil(
        () => ((window as any).__game.director.find("ObjObtainMsg/panel")?.scale === 1 ? true : null),
        { what: "the reward message" },
      );
      await game.tap("ObjObtainMsg/panel/BtnClose");
      await game.stepUntil(
        () => ((window as any).__game.director.find("UI/ui_mask")?.active === false ? true : null),
        { what: "the hub's arrival" },
      );
      await game.page.clock.runFor(1000);
      await dismissSignIn(game);
      const after = await game.stepUntil(readHub, { what: "the hub again", arg: BUILDING });
      await shot("road-hub");

      const next = `stage_${before.stageIndex + 1}`;
      expect(
        after.stage === next && after.stageIndex === before.stageIndex + 1,
        `the card offers ${after.stage} after ${before.stage}, not ${next}`,
      );
      expect(
        after.passIndex === before.passIndex + 1,
        `the saved pass index went from ${before.passIndex} to ${after.passIndex}`,
      );
      expect(after.fuel === before.fuel - 1, `the fuel counter went from ${before.fuel} to ${after.fuel}`);
    } finally {
      await game.releaseClock();
    }
  },
};
