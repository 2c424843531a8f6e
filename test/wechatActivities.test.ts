/*
 * Runs the WeChat activities in a hub launched over a scripted host and cloud, and checks invites,
 * their rewards, try-to-earn games, the favourites reward and what is offered. `world` and `host`
 * are renewed before each test and read during the launch, so a test arranges documents and launch
 * query first and calls `launch` after. It then drives the activities by direct calls or bus
 * events, and reads the outcome from cloud documents, the wallet or the stored record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type MemoryStorage } from "../src/engine";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import { Utils } from "../src/game/common/utils/Utils";
import { Define } from "../src/game/config/Define";
import { DataMgr } from "../src/game/module/DataMgr";
import { Player } from "../src/game/module/Player";
import { type CloudDatabase, miniGameHosts } from "../src/game/platform/MiniGameHost";
import type { PromotedEntry } from "../src/game/platform/PromotionKit";
import { promotionKit } from "../src/game/platform/PromotionKit";
import { WeChatActivities } from "../src/game/platform/wechat/WeChatActivities";
import { UiMgr } from "../src/game/ui/UiMgr";
import { SimulatedKit } from "../src/hosts/minigame/SimulatedKit";
import { endHubTest, hubModel, launchHub, startHubTest, storedRecord, type TestClock } from "./beds/testHub";
import { ScriptedCloud, ScriptedHost } from "./network/ScriptedHost";

const ME = "wx-me";
const { NONE, CLICK, REWARDED } = Define.EXTERNAL_APP_STATE;

/** What the save store of the launch stands on: the player's id and the cloud he reaches. */
const world: { openId: string | undefined; cloud: ScriptedCloud; db: CloudDatabase | null } = {
  openId: ME,
  cloud: new ScriptedCloud(ME),
  db: null,
};

/** The WeChat save store as the activities see it, without its login and uploads. */
class CloudSaves extends DataMgr {
  /**
   * Field initialisers run when the store is constructed, so each launch takes `world` as it
   * stands at that moment. Changing it later does not reach a running store.
   */
  open_id = world.openId;
  cloud_db = world.db ?? world.cloud.database();
}

let clock: TestClock;
let host: ScriptedHost;

/**
 * Each round waits for a timer, and promise callbacks already queued run before it. Several rounds
 * leave room for chains in which one answer starts the next request.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function launch(items: MemoryStorage | Record<string, unknown> = {}) {
  // `items` is either plain records or the backend of an earlier launch. Passing the latter is how
  // a test restarts the game on its own saves.
  const backend = launchHub({ Activities: WeChatActivities, Player }, items, 5, CloudSaves);
  director.tick(0);
  await settle();
  return {
    activities: hubModel("Activities", WeChatActivities),
    player: hubModel("Player", Player),
    backend,
  };
}

/**
 * Gives undefined both for a missing document and for one without an inviter.
 */
const inviterOf = (id: string) => world.cloud.docs.get(`accept_invite_data/${id}`)?.inviter;

/**
 * The inviter is part of each document id, so friends of different inviters do not overwrite each
 * other. A second call for the same inviter starts again at 0 and replaces its documents.
 */
function addFriends(count: number, inviter = ME): void {
  for (let i = 0; i < count; i++)
    world.cloud.docs.set(`accept_invite_data/friend-${inviter}-${i}`, { inviter });
}

beforeEach(() => {
  clock = startHubTest();
  world.openId = ME;
  world.cloud = new ScriptedCloud(ME);
  world.db = null;
  host = new ScriptedHost();
  miniGameHosts.use("wx", host);
  UiMgr.init();
  // Panels and dialogs are only recorded, not built, so tests can count the calls without their
  // nodes.
  vi.spyOn(UiMgr, "openUI").mockImplementation(() => {});
  vi.spyOn(UiMgr, "openDialog").mockImplementation(() => {});
});

afterEach(() => {
  endHubTest();
  miniGameHosts.use("wx", null);
  promotionKit.use(null);
  vi.restoreAllMocks();
});

describe("an invite acceptance", () => {
  // Each row holds the inviter recorded beforehand, the id in the link and the inviter expected
  // after the launch.
  it.each([
    ["a friend's link with no inviter recorded", undefined, "wx-friend", "wx-friend"],
    ["the player's own link", undefined, ME, undefined],
    ["a second inviter's link", "wx-first", "wx-second", "wx-first"],
    ["a link without an inviter", undefined, "", undefined],
  ])("through the launch query: %s", async (_, recorded, linkId, expected) => {
    if (recorded) world.cloud.docs.set(`accept_invite_data/${ME}`, { inviter: recorded });
    host.launchQuery = { shareScene: "INVITE", openId: linkId };
    await launch();
    expect(inviterOf(ME)).toBe(expected);
  });

  it("waits on the bus for the own document, so the first inviter is the one recorded, once", async () => {
    // The document exists but names no inviter, so accepting must add the field and leave the note
    // in place.
    world.cloud.docs.set(`accept_invite_data/${ME}`, { note: "kept" });
    // Not awaited on purpose: `launch` runs up to its first wait, so the event below arrives while
    // the read of the own document is still pending.
    const launched = launch();
    CustomsEvent.dispatch("PLAYER_ACCEPT_INVITE", "wx-early");
    const { activities } = await launched;
    CustomsEvent.dispatch("PLAYER_ACCEPT_INVITE", "wx-late");
    // A direct call must respect the recorded inviter just as the bus event does.
    activities.acceptInvite("wx-later");
    await settle();
    expect(world.cloud.docs.get(`accept_invite_data/${ME}`)).toEqual({ note: "kept", inviter: "wx-early" });
    expect(world.cloud.writes).toHaveLength(1);
  });

  it("writes nothing when the own document could not be read: it may name an inviter already", async () => {
    const cloud = world.cloud.database();
    // Only `get` is made to fail; the rest comes from the scripted cloud, whose `writes` list is
    // what the test checks.
    world.db = {
      collection: (name) => ({
        ...cloud.collection(name),
        doc: (id) => ({ ...cloud.collection(name).doc(id), get: () => Promise.reject(new Error("offline")) }),
      }),
    };
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    host.launchQuery = { shareScene: "INVITE", openId: "wx-friend" };
    await launch();
    expect(world.cloud.writes).toEqual([]);
  });
});

describe("the invited friends' rewards", () => {
  async function friendsRead(count: number) {
    addFriends(count);
    addFriends(3, "wx-other");
    // Never counted: the player's own document, even one that names him.
    world.cloud.docs.set(`accept_invite_data/${ME}`, { inviter: ME });
    const launched = await launch();
    // The friends are delivered through a callback, so it is wrapped in a promise. The documents
    // must be in place before this read.
    await new Promise<void>((done) => launched.activities.getInviteFriendsData(done));
    return launched;
  }

  it("pays 10 gems once per slot that has a friend, and nothing past the friends", async () => {
    const { activities, player } = await friendsRead(4);
    const gems = player.getGem();
    expect(activities.invite_friend_data).toHaveLength(4);
    // Slots 0 to 3 pay 10 each, 40 in all. Slot 4 has no friend, the second 0 is already paid, and
    // -1 and 1.5 are not slots, so these four give 0.
    expect([0, 1, 2, 3, 4, 0, -1, 1.5].map((slot) => activities.getInviteCoinReward(slot))).toEqual([
      10, 10, 10, 10, 0, 0, 0, 0,
    ]);
    expect(player.getGem() - gems).toBe(40);
    expect(activities.canGetFinalReward()).toBe(false);
    expect(activities.getInviteFinalReward()).toBe(false);
  });

  it("gives the lifetime discount for five friends once, and keeps it and the slots over a restart", async () => {
    const { activities, backend } = await friendsRead(5);
    // Slot 4 is the fifth friend's. It is the only one claimed here, which lets the restart below
    // tell a kept slot from an unclaimed one.
    expect(activities.getInviteCoinReward(4)).toBe(10);
    expect(Utils.getGoodsRealPrice(1000)).toBe(1000);
    expect([activities.getInviteFinalReward(), activities.getInviteFinalReward()]).toEqual([true, false]);
    // The discount is a factor of 0.8: 1000 becomes 800.
    expect(Utils.getGoodsRealPrice(1000)).toBe(800);
    // The first game is shut down before its backend is used again, so the second launch can know
    // the discount and slot only from the saves.
    director.shutdown();
    const again = await launch(backend);
    expect(again.activities.isInviteRewarded(4)).toBe(true);
    expect(again.activities.isInviteRewarded(3)).toBe(false);
    expect(again.activities.getDiscount()).toBe(0.8);
  });
});

describe("try-to-earn", () => {
  const GAMES: PromotedEntry[] = ["a", "b", "c"].map((id) => ({
    appid: `app-${id}`,
    icon: `https://example.test/${id}.png`,
    title: `Game ${id}`,
    button: "Play",
  }));

  beforeEach(() => {
    const kit = new SimulatedKit({ userId: ME });
    // A mock in place of the kit's own list, so that the number of fetches can be counted.
    kit.Ad.getExcitationList = vi.fn(async () => GAMES);
    promotionKit.use(kit);
  });

  /** The player is sent to the game, and comes back `seconds` later. */
  function visit(appid: string, seconds: number): void {
    CustomsEvent.dispatch("CLICK_REWARD_EXTERNAL", appid);
    // The click comes before the clock moves and the return after it, so the time away is exactly
    // `seconds`, whatever earlier visits added.
    clock.set(clock.seconds + seconds);
    CustomsEvent.dispatch("ON_GAME_SHOW");
  }

  it("rewards a visit of 10 s or more once, and only a word for a shorter one", async () => {
    const { activities, player } = await launch();
    const tip = vi.spyOn(Utils, "showTipById").mockImplementation(() => {});
    const gems = player.getGem();
    // One second short of the limit: the state stays as it was and no reward becomes claimable.
    visit("app-a", 9);
    expect(tip).toHaveBeenCalledWith("TIP_EXTERNAL_PLAY_LONGER");
    expect(activities.getExternalAppState("app-a")).toBe(NONE);
    visit("app-a", 10);
    expect(activities.getExternalAppState("app-a")).toBe(CLICK);
    // Coming back once more is no new visit: the try was forgotten.
    CustomsEvent.dispatch("ON_GAME_SHOW");
    // Claiming needs the state `CLICK` and moves it to `REWARDED`, which is why the second claim
    // yields nothing.
    expect(activities.getExternalReward("app-a")).toEqual({ obj: "gem", num: 10 });
    expect(activities.getExternalReward("app-a")).toBeUndefined();
    expect(player.getGem() - gems).toBe(10);
    expect(activities.getExternalAppState("app-a")).toBe(REWARDED);
  });

  it("does not remember again a game already played long enough or rewarded", async () => {
    const { activities } = await launch();
    activities.setExternalAppState("app-a", CLICK);
    activities.setExternalAppState("app-b", REWARDED);
    for (const appid of ["app-a", "app-b"]) CustomsEvent.dispatch("CLICK_REWARD_EXTERNAL", appid);
    // With no app id remembered, a later return to the game has no visit to measure.
    expect(activities.click_external_appid).toBeNull();
  });

  it("counts the listed games not yet rewarded, fetching the list once for callers that overlap", async () => {
    const { activities } = await launch();
    activities.setExternalAppState("app-b", REWARDED);
    const counts: number[] = [];
    // The first two calls overlap, as the list has not arrived yet; the third comes after it. Each
    // counts three games less the rewarded one, so 2.
    activities.getCanRewardItemCount((n) => counts.push(n));
    activities.getCanRewardItemCount((n) => counts.push(n));
    await settle();
    activities.getCanRewardItemCount((n) => counts.push(n));
    expect(counts).toEqual([2, 2, 2]);
    expect(promotionKit.get()!.Ad.getExcitationList).toHaveBeenCalledTimes(1);
  });

  it("reads the stored states by the record's own app ids only", async () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would treat it
    // as the prototype.
    const external_reward = JSON.parse('{"__proto__": -1, "app-a": 1, "app-b": 7, "app-c": "1"}');
    const { activities, backend } = await launch({ activities_data: { external_reward } });
    // Stored -1 reads as `CLICK` and 1 as `REWARDED`. The number 7 and the string "1" are no
    // states, and `constructor` and `toString` are merely inherited names, so all four read as
    // `NONE`.
    expect(
      ["__proto__", "app-a", "app-b", "app-c", "constructor", "toString"].map((id) =>
        activities.getExternalAppState(id),
      ),
    ).toEqual([CLICK, REWARDED, NONE, NONE, NONE, NONE]);
    activities.setExternalAppState("constructor", CLICK);
    const stored = storedRecord(backend, "activities_data")!;
    expect(Object.getPrototypeOf(stored.external_reward)).toBe(Object.prototype);
    // The two invalid entries are gone after the save, while `__proto__` survives as a key. A
    // plain assignment of a number to that name would have been dropped silently.
    expect(Object.entries(stored.external_reward as object)).toEqual([
      ["__proto__", CLICK],
      ["app-a", REWARDED],
      ["constructor", CLICK],
    ]);
  });
});

describe("the favourites reward", () => {
  it("pays 100 coins with its message once, and is kept as taken", async () => {
    const { activities, player, backend } = await launch();
    const coins = player.getCoin();
    activities.getCollectReward();
    // The second call must neither pay nor open a message, so the difference stays at 100 and the
    // dialog count at 1.
    activities.getCollectReward();
    expect(player.getCoin() - coins).toBe(100);
    expect(UiMgr.openDialog).toHaveBeenCalledTimes(1);
    expect(UiMgr.openDialog).toHaveBeenCalledWith("ObjObtainMsg", expect.objectContaining({ obj_num: 100 }));
    expect(storedRecord(backend, "activities_data")).toMatchObject({ collect_rewarded: true });
  });
});

describe("what the WeChat activities offer", () => {
  it("offers the sign-in and the spin while the activities table has them, and invites and favourites always", async () => {
    const { activities } = await launch();
    expect([activities.isSupportDailyReward(), activities.isSupportLuckySpin()]).toEqual([true, true]);
    const { lucky_spin: _, ...withoutSpin } = activities.config;
    // The config is replaced by a copy without the spin, leaving the original table intact. The
    // answer changes at once, so support is looked up at each call and not fixed at launch.
    activities.config = withoutSpin as typeof activities.config;
    expect([activities.isSupportDailyReward(), activities.isSupportLuckySpin()]).toEqual([true, false]);
    expect([activities.isSupportInvite(), activities.isSupportWxCollect()]).toEqual([true, true]);
    expect([activities.isSupportMore(), activities.isSupportDrawer(), activities.isSupportFavo()]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
