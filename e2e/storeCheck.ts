import { defaultGuideData } from "../src/game/guide/GuideData";
import { reachQuietHub } from "./activitiesCheck";
import { expect } from "./expect";
import type { GamePage } from "./gamePage";
import { ACTIVITIES_DONE_TODAY } from "./returningPlayer";

/**
 * A returning player with money, stage 4 passed (attack and defence owned, the fire series open),
 * hungry, the apartment repaired, back for the second time today: every building of the hub has
 * something to sell and no activity opens over it.
 */
export const STORE_PLAYER: Readonly<Record<string, string>> = {
  guide_data: JSON.stringify({
    ...defaultGuideData(),
    curr_step: "open_challenge",
    home_built: 1,
    first_battle_finished: 1,
    open_challenge: 1,
  }),
  player_data: JSON.stringify({ level: 6, coin: 5000, gem: 40, hp: 20 }),
  stage_data: JSON.stringify({ pass_index: 3, stage_record: {}, super_reward: 0 }),
  prop_data: JSON.stringify({
    prop_list: { attack: { level: 1, is_new: false }, defence: { level: 1, is_new: false } },
  }),
  activities_data: ACTIVITIES_DONE_TODAY,
};

interface StoreCheckContext {
  game: GamePage;
  shot(name: string): Promise<Buffer>;
}

/** The machine may be slow: game time then runs far behind the wall clock, and waits are long. */
export const PATIENCE = { timeout: 120_000 } as const;

/** Waits until `read` holds in the page. */
export async function until<A>(game: GamePage, read: (arg: A) => unknown, arg?: A): Promise<void> {
  await game.page.waitForFunction(read as (a: unknown) => unknown, arg, PATIENCE);
}

/** A few frames drawn, so that a screenshot shows what the last change did. */
export async function settle(game: GamePage): Promise<void> {
  const target = (await game.frames()) + 3;
  await until(game, (t) => (window as any).__game.frames >= t, target);
}

const saved = (game: GamePage, key: string): Promise<any> =>
  game.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), key);

/** In the page: whether the hub takes taps, with nothing open over it. */
export function hubReady(): true | null {
  const game = (window as any).__game;
  if (!game) return null;
  const { director, UiMgr } = game;
  const ready =
    director.sceneName === "MainScene" &&
    UiMgr.currOpenedUiList.length === 0 &&
    director.find("UI/ui_mask")?.active === false;
  return ready ? true : null;
}

/** In the page: whether the named panel or dialog has scaled in and awaits taps. */
function isOpen(name: string): true | null {
  const { director, UiMgr } = (window as any).__game;
  const node = director.find(name);
  const card = node?.getChildByName("root") ?? node?.getChildByName("panel");
  return UiMgr.isUiOpened(name) && node?.activeInHierarchy && card?.scale === 1 ? true : null;
}

export async function waitOpen(game: GamePage, name: string): Promise<void> {
  await until(game, isOpen, name);
  await settle(game);
}

export async function waitClosed(game: GamePage, name: string): Promise<void> {
  await until(game, (n) => !(window as any).__game.UiMgr.isUiOpened(n), name);
  await until(game, hubReady);
}

/** The path of the apartment's row that shows `prop`. */
function propRowPath(prop: string): string | null {
  const list = (window as any).__game.director.find("HomePanel/root/list/content");
  const row = list?.children.find((r: any) => r.getComponent("PropItem")?.prop_id === prop);
  return row ? `HomePanel/root/list/content/${row.name}` : null;
}

async function visitHome({ game, shot }: StoreCheckContext): Promise<void> {
  await game.tap("UI/Home/BtnHome");
  await waitOpen(game, "HomePanel");
  await shot("home-panel");
  const row = await game.page.evaluate(propRowPath, "attack");
  expect(row !== null, "the apartment lists no attack row");
  await game.tap(`${row}/btn_upgrade`);
  await until(game, () => JSON.parse(localStorage.getItem("prop_data")!).prop_list.attack.level === 2);
  await shot("home-upgraded");
  await game.tap("HomePanel/root/btn_close");
  await waitClosed(game, "HomePanel");
}

async function visitRestaurant({ game, shot }: StoreCheckContext): Promise<void> {
  const coins = (await saved(game, "player_data")).coin;
  await game.tap("UI/Restaurant/BtnRestaurant");
  await waitOpen(game, "RestaurantPanel");
  await shot("restaurant-panel");
  const hp = await game.page.evaluate(
    () => (window as any).__game.director.find("Player").getComponent("Player").hp,
  );
  await game.tap("RestaurantPanel/root/goods_view/goods_panel/obj_snack_1/node/btn");
  await until(
    game,
    (before) => (window as any).__game.director.find("Player").getComponent("Player").hp > before,
    hp,
  );
  // The hero eats before anything more can be bought.
  await until(
    game,
    () => (window as any).__game.director.find("RestaurantPanel").getComponent("RestaurantPanel").can_buy,
  );
  await game.tap("RestaurantPanel/root/EnergyItem");
  await until(game, () => JSON.parse(localStorage.getItem("restaurant_data")!).buy_list.obj_snack_lv1 === 1);
  const paid = coins - (await saved(game, "player_data")).coin;
  expect(paid === 100, `the first capsule cost ${paid} coins, not 100`);
  await shot("restaurant-bought");
  await game.tap("RestaurantPanel/root/BtnClose");
  await waitClosed(game, "RestaurantPanel");
}

async function upgradeRestaurant({ game, shot }: StoreCheckContext): Promise<void> {
  await until(game, () => (window as any).__game.director.find("UI/Restaurant/btn_upgrade").active);
  await game.tap("UI/Restaurant/btn_upgrade");
  await until(game, isOpen, "UpgradeConfirmDialog");
  await settle(game);
  await shot("upgrade-confirm");
  await game.tap("UpgradeConfirmDialog/panel/BtnConfirm");
  await until(game, () => JSON.parse(localStorage.getItem("restaurant_data")!).level === 2);
  const gems = (await saved(game, "player_data")).gem;
  expect(gems === 35, `${gems} gems left after an upgrade of 5 from 40`);
  await until(
    game,
    () =>
      (window as any).__game.director.find("UI/Restaurant/BtnRestaurant").getComponent("Animation")
        .currentClip?.name === "building_restaurant_2",
  );
  await until(game, hubReady);
  await shot("restaurant-level-2");
}

async function visitSkillStore({ game, shot }: StoreCheckContext): Promise<void> {
  await game.tap("UI/SkillStore/BtnSkillStore");
  await waitOpen(game, "SkillStorePanel");
  await shot("skill-store-panel");
  await game.tap("SkillStorePanel/root/list/content/fire/skills/hfh");
  await until(game, isOpen, "SkillConfirmDialog");
  await settle(game);
  await shot("skill-confirm");
  await game.tap("SkillConfirmDialog/panel/BtnConfirm");
  await until(game, () => !!JSON.parse(localStorage.getItem("skill_data")!).skill_list.hfh);
  await settle(game);
  await shot("skill-learned");
  await game.tap("SkillStorePanel/root/btn_close");
  await waitClosed(game, "SkillStorePanel");
}

/** The key map as the battle's skill button opens it, with the combos just learned. */
async function openKeyMap({ game, shot }: StoreCheckContext): Promise<void> {
  await game.page.evaluate(() => (window as any).__game.UiMgr.openUI("SkillKeyMap", { zindex: 9999 }));
  await waitOpen(game, "SkillKeyMap");
  const rows = await game.page.evaluate(() =>
    [0, 1, 2, 3].map(
      (i) => (window as any).__game.director.find(`SkillKeyMap/root/key_map/series_${i}`).active,
    ),
  );
  expect(
    JSON.stringify(rows) === "[true,false,false,false]",
    `the key map shows the rows ${JSON.stringify(rows)}`,
  );
  await shot("key-map");
  await game.tap("SkillKeyMap/root/btn_close");
  await waitClosed(game, "SkillKeyMap");
}

/** Each building of the hub opened, something bought in each, and every panel kept as a screenshot. */
export async function storeCheck(context: StoreCheckContext): Promise<void> {
  context.game.page.setDefaultTimeout(PATIENCE.timeout);
  await reachQuietHub(context.game);
  await until(context.game, hubReady);
  await settle(context.game);
  await visitHome(context);
  await visitRestaurant(context);
  await upgradeRestaurant(context);
  await visitSkillStore(context);
  await openKeyMap(context);
}

/** Each building's panel opened from the hub and kept as a screenshot, for the texts of another language. */
export async function storePanelsCheck({ game, shot }: StoreCheckContext): Promise<void> {
  game.page.setDefaultTimeout(PATIENCE.timeout);
  await reachQuietHub(game);
  await until(game, hubReady);
  await settle(game);
  const panels = [
    ["UI/Home/BtnHome", "HomePanel", "home-panel"],
    ["UI/Restaurant/BtnRestaurant", "RestaurantPanel", "restaurant-panel"],
    ["UI/SkillStore/BtnSkillStore", "SkillStorePanel", "skill-store-panel"],
  ] as const;
  for (const [button, panel, name] of panels) {
    await game.tap(button);
    await waitOpen(game, panel);
    await shot(name);
    await game.tap(`${panel}/root/btn_close`);
    await waitClosed(game, panel);
  }
}
