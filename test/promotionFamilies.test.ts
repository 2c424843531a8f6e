/*
 * Takes a returning player to the hub and checks which promotion widgets are active there in the
 * Build and WeChat families. For WeChat, reachHub registers a scripted host, cloud and kit before
 * the boot; then it moves game time and promise callbacks in turn until the hub is ready. It hands
 * back the cloud too, so a test can read the documents written on the way.
 */
import { afterEach, describe, expect, it } from "vitest";
import { miniGameHosts } from "../src/game/platform/MiniGameHost";
import { promotionKit } from "../src/game/platform/PromotionKit";
import { SIMULATED_PROMOTED_GAMES } from "../src/hosts/minigame/promotedGames";
import { SimulatedKit } from "../src/hosts/minigame/SimulatedKit";
import { Harness } from "./harness";
import { ScriptedCloud, ScriptedHost } from "./network/ScriptedHost";
import { activitiesDoneToday, RETURNING_PLAYER } from "./returningPlayer";

let h: Harness | null = null;

afterEach(() => {
  h?.dispose();
  h = null;
  miniGameHosts.use("wx", null);
  promotionKit.use(null);
});

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const WIDGETS = ["UI/AdsBg", "UI/BtnGamePortal", "UI/BtnRecommend"];

/** A returning player arrives at the hub; on WeChat through a scripted host, cloud and kit. */
async function reachHub(family: "Build" | "WeChat", launchQuery: Record<string, string> = {}) {
  const cloud = new ScriptedCloud("kit-user");
  if (family === "WeChat") {
    const host = new ScriptedHost();
    host.cloud = cloud;
    host.launchQuery = launchQuery;
    miniGameHosts.use("wx", host);
    promotionKit.use(new SimulatedKit({ userId: "kit-user", games: SIMULATED_PROMOTED_GAMES }));
  }
  // Spread first, so today's activities replace an entry of the same name in the returning
  // player's records.
  const storage = { ...RETURNING_PLAYER, activities_data: activitiesDoneToday() };
  h = Harness.boot({ family, storage });
  const harness = h;
  // Game time and promises take turns because the way to the hub may wait for either. The limit of
  // 40 rounds, 20 s of game time, ends the loop when the boot gets stuck.
  for (let i = 0; i < 40 && harness.sceneName !== "MainScene"; i++) {
    harness.advance(0.5);
    await settle();
  }
  // The scene being current is not enough: the widgets are read after the car is ready, pending
  // answers have run and another second has passed.
  harness.runUntil(() => harness.busNames().includes("STAGE_CAR_READY"));
  await settle();
  harness.advance(1);
  return { harness, cloud };
}

describe("the promotion widgets by family", () => {
  it("stay hidden in the shipped family", async () => {
    const { harness } = await reachHub("Build");
    expect(WIDGETS.map((path) => harness.find(path)?.active)).toEqual([false, false, false]);
  });

  it("show on WeChat: the strip under the hub with its games, the portal and the recommend buttons", async () => {
    const { harness } = await reachHub("WeChat");
    expect(WIDGETS.map((path) => harness.find(path)?.active)).toEqual([true, true, true]);
    const cells = harness.find("UI/AdsBg/ExternalBanner/view")!.children;
    expect(cells.filter((cell) => cell.active)).toHaveLength(4);
    // Four try-to-earn games wait for their reward.
    expect(harness.find("UI/BtnGamePortal/red_point")?.active).toBe(true);
  });

  it("records the inviter of the link that opened the game on WeChat", async () => {
    // The inviter's id comes from the launch query, while the document is filed under the invited
    // player's own kit id.
    const { cloud } = await reachHub("WeChat", { shareScene: "INVITE", openId: "wx-friend" });
    expect(cloud.docs.get("accept_invite_data/kit-user")).toEqual({ inviter: "wx-friend" });
  });
});
