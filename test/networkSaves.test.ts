/*
 * Boots the title scene against scripted mini-game hosts and checks how the player's save travels
 * between local storage, the game server or WeChat cloud, and the cache in DataMgr. A typical test
 * calls boot, answers the load request by hand, drives saves or time, and then inspects the
 * requests or cloud writes that were recorded. Answers travel through promises, so a settle call
 * stands between an answer and the check of its effect. The host registry, the promotion kit and
 * the harness are shared state that afterEach clears. Later groups use the same boot for the
 * server clock, friend-rank scores and TouTiao recording.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, sys } from "../src/engine";
import { type SaveRecords, unzipData, zipData } from "../src/game/common/utils/SaveEnvelope";
import { Define } from "../src/game/config/Define";
import { type LanguageCode, LanguageConfig } from "../src/game/config/LanguageConfig";
import { DataMgr } from "../src/game/module/DataMgr";
import { type MiniGameHostName, miniGameHosts } from "../src/game/platform/MiniGameHost";
import type { NetworkDataMgr } from "../src/game/platform/NetworkDataMgr";
import { PlatformUtils } from "../src/game/platform/PlatformUtils";
import { promotionKit } from "../src/game/platform/PromotionKit";
import type { ServerDataMgr } from "../src/game/platform/ServerDataMgr";
import { TouTiaoUtils } from "../src/game/platform/toutiao/TouTiaoUtils";
import { SimulatedKit, type SimulatedKitOptions } from "../src/hosts/minigame/SimulatedKit";
import { Harness } from "./harness";
import { type PendingRequest, ScriptedCloud, ScriptedHost } from "./network/ScriptedHost";

/**
 * Ties a family to the name its host is registered under. The clean-up after each test walks these
 * values, so a family added here is unregistered too.
 */
const HOSTS: Readonly<Record<string, MiniGameHostName>> = {
  OPPO: "qg",
  TouTiao: "tt",
  QQ: "qq",
  WeChat: "wx",
};
/**
 * WeChat has no entry because its save is read from a cloud document, so answerLoad works for
 * these three families alone.
 */
const LOAD_PATHS: Readonly<Record<string, string>> = { OPPO: "/03", TouTiao: "/01", QQ: "/03" };

let harness: Harness | null = null;
// The harness is disposed of first, while its host and kit are still registered. It is null when a
// test failed before booting, hence the optional call.
afterEach(() => {
  harness?.dispose();
  harness = null;
  for (const name of Object.values(HOSTS)) miniGameHosts.use(name, null);
  promotionKit.use(null);
});

/**
 * Packs with the game's own zipData, so a scripted reply has the format that unzipData opens.
 */
const envelopeOf = (records: SaveRecords): Promise<string> =>
  new Promise((resolve) => zipData(JSON.stringify(records), resolve));

/** The records an upload carries. */
const recordsIn = (upload: PendingRequest): Promise<SaveRecords> =>
  new Promise((resolve, reject) =>
    unzipData((upload.options.data as { data: string }).data, (records, error) =>
      records ? resolve(records) : reject(error),
    ),
  );

/** Lets the promise callbacks of hosts, kit and envelope run. */
async function settle(): Promise<void> {
  // Each round waits for a timer, which lets the promise callbacks queued before it finish.
  // Several rounds are needed because one callback may start the next, as when packing a save
  // leads to a request; a longer chain would need more rounds.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * What a test may vary. The storage is seeded before the game starts, kit options are laid over
 * the default user id, and a held login stays open until the test answers or fails it through
 * host.logins.
 */
interface Boot {
  family: string;
  storage?: Record<string, string>;
  kit?: Partial<SimulatedKitOptions>;
  cloud?: ScriptedCloud;
  login?: "hold";
}

/** Boots the title scene on a scripted host; the host's logins answer at once unless held. */
async function boot(options: Boot) {
  const host = new ScriptedHost();
  if (options.cloud) host.cloud = options.cloud;
  // Host and kit are registered before the scene boots, so the logins it starts reach the scripted
  // host and can be found in host.logins.
  miniGameHosts.use(HOSTS[options.family]!, host);
  promotionKit.use(new SimulatedKit({ userId: "kit-user", ...options.kit }));
  harness = Harness.boot({ family: options.family, storage: options.storage ?? {} });
  const h = harness;
  // One frame gives the scene the chance to ask for its login; the loop below answers just the
  // logins recorded by then.
  h.advance(h.frame);
  // The same answer goes to whichever family is running, so it carries the fields of several;
  // TouTiao, for one, sends anonymousCode and code on in its load query.
  if (options.login !== "hold") {
    for (const login of host.logins)
      login.success?.({ uid: "oppo-uid", anonymousCode: "anon", code: "code" });
  }
  await settle();
  const dataMgr = h.find("DataMgr")!.getComponent(DataMgr) as NetworkDataMgr;
  // Counts the events instead of returning a flag, so a test can tell a load that ended twice from
  // one that ended once.
  const loaded = () => h.busNames(["PLAYER_DATA_LOADED"]).length;
  return { h, host, dataMgr, loaded };
}

/** Answers the family's load with the records as the server's copy. */
async function answerLoad(host: ScriptedHost, family: string, records: SaveRecords | null, status = 200) {
  // Null records skip the packing and stand for a server that has no copy to merge.
  const data = records ? await envelopeOf(records) : "";
  // Takes the first load request, so the login must have been answered before this is called; with
  // no request recorded the reply throws.
  const [request] = host.sent(LOAD_PATHS[family]!);
  request!.reply(status, { open_id: "tt-open", user_id: "user-1", data });
  await settle();
}

describe.each(["OPPO", "TouTiao", "QQ"])("the %s save on the game server", (family) => {
  it("merges the server's copy under the local records: a local record wins, an empty item takes the server's", async () => {
    const { host, dataMgr, loaded } = await boot({
      family,
      storage: { player_data: JSON.stringify({ coin: 7 }), stage_data: "" },
    });
    // The login has been answered but the load has not, and the game must wait for the load before
    // it announces the data.
    expect(loaded()).toBe(0);
    // Both sides hold player_data, so the local coin 7 beats the server's 999. The local
    // stage_data item holds no record, so pass_index 4 comes from the server.
    await answerLoad(host, family, { player_data: { coin: 999 }, stage_data: { pass_index: 4 } });
    expect(loaded()).toBe(1);
    expect(dataMgr.getCacheData("player_data")).toEqual({ coin: 7 });
    expect(dataMgr.getCacheData("stage_data")).toEqual({ pass_index: 4 });
  });

  it("asks in the protocol's query order", async () => {
    const { host } = await boot({ family });
    const keys = host.sent(LOAD_PATHS[family]!)[0]!.query.map(([key]) => key);
    // The keys are compared as an array, so the same parameters in another order fail.
    expect(keys).toEqual(
      family === "TouTiao" ? ["platform", "anonymousCode", "code"] : ["platform", "openId"],
    );
  });

  it("uploads nothing at the first save, nothing within 120 s, the whole save at the first save after", async () => {
    const { h, host, dataMgr } = await boot({ family });
    await answerLoad(host, family, null);
    dataMgr.saveData("player_data", { coin: 1 });
    // The clock stands 119 s after the first save here, which still holds the second save back.
    // One more second makes 120 s, and the third save goes through.
    h.nowMs += 119_000;
    dataMgr.saveData("player_data", { coin: 2 });
    expect(host.sent("/02")).toHaveLength(0);
    h.nowMs += 1_000;
    dataMgr.saveData("player_data", { coin: 3 });
    await settle();
    const [upload] = host.sent("/02");
    expect(upload!.options.method).toBe("POST");
    expect(upload!.options.header).toEqual({ "Content-Type": "application/json;charset=UTF-8" });
    // Object.keys gives string keys in the order they were added, so this pins the order of the
    // body's fields as well as their names.
    expect(Object.keys(upload!.options.data as object)).toEqual(["userId", "openId", "data"]);
  });

  it("runs a save asked for while one uploads once after it, never beside it", async () => {
    const { host, dataMgr } = await boot({ family });
    await answerLoad(host, family, null);
    // The first call starts an upload and the other two merge into one follow-up, so three calls
    // make two uploads. The last check, after the second answer, shows that no third was queued.
    dataMgr.saveAll();
    dataMgr.saveAll();
    dataMgr.saveAll();
    await settle();
    expect(host.sent("/02")).toHaveLength(1);
    host.sent("/02")[0]!.reply(200, { ok: true });
    await settle();
    expect(host.sent("/02")).toHaveLength(2);
    host.sent("/02")[1]!.reply(200, { ok: true });
    await settle();
    expect(host.sent("/02")).toHaveLength(2);
  });

  // Each case answers the first load request in its own way. The redirect carries a well-formed
  // body, so the status has to be looked at; the copy that does not open comes with status 200, so
  // the status alone is not enough either.
  it.each([
    ["a server error", (h: ScriptedHost) => h.sent(LOAD_PATHS[family]!)[0]!.reply(500, { error: "x" })],
    [
      "a redirect",
      (h: ScriptedHost) => h.sent(LOAD_PATHS[family]!)[0]!.reply(302, { user_id: "u", data: "" }),
    ],
    ["no network", (h: ScriptedHost) => h.sent(LOAD_PATHS[family]!)[0]!.fail()],
    [
      "a copy that does not open",
      (h: ScriptedHost) =>
        h.sent(LOAD_PATHS[family]!)[0]!.reply(200, { open_id: "o", user_id: "u", data: "bad" }),
    ],
  ])("after %s plays on the local records and never uploads", async (_, answer) => {
    const { host, dataMgr, loaded } = await boot({
      family,
      storage: { player_data: JSON.stringify({ coin: 7 }) },
    });
    answer(host);
    await settle();
    expect(loaded()).toBe(1);
    expect(dataMgr.getCacheData("player_data")).toEqual({ coin: 7 });
    // Both an explicit save and the host's hide are tried. An upload here would replace a server
    // copy that the game could not read.
    dataMgr.saveAll();
    host.hide();
    await settle();
    expect(host.sent("/02")).toHaveLength(0);
  });

  it("times out after 8 s on the local records; the late reply changes nothing and nothing is uploaded", async () => {
    const { h, host, dataMgr, loaded } = await boot({
      family,
      storage: { player_data: JSON.stringify({ coin: 7 }) },
    });
    // Stops half a second short of the time-out, then steps one second: with 8 s that is 7.5 s,
    // still waiting, and 8.5 s, given up.
    h.advance(Define.LOAD_SERVER_INFO_TIME_OUT - 0.5);
    expect(loaded()).toBe(0);
    h.advance(1);
    expect(loaded()).toBe(1);
    expect(host.sent(LOAD_PATHS[family]!)[0]!.aborted).toBe(true);
    // Replies to the request that has just been aborted. There is no local stage_data, so a late
    // merge would show up as a pass_index in the cache, and a second load event would raise the
    // count to 2.
    await answerLoad(host, family, { player_data: { coin: 999 }, stage_data: { pass_index: 9 } });
    expect(loaded()).toBe(1);
    expect(dataMgr.getCacheData("stage_data")).toBeUndefined();
    expect((dataMgr as ServerDataMgr).user_id).toBeUndefined();
    dataMgr.saveAll();
    host.hide();
    await settle();
    expect(host.sent("/02")).toHaveLength(0);
  });

  it("uploads on every hide and on SAVE_ALL_DATA once the data is in", async () => {
    const { host } = await boot({ family });
    await answerLoad(host, family, null);
    host.hide();
    await settle();
    // The first upload must be answered before the event is sent, or the second save would queue
    // behind it and the count would stay at one.
    host.sent("/02")[0]!.reply(200, {});
    await settle();
    harness!.bus.length = 0;
    const { CustomsEvent } = await import("../src/game/common/bus/CustomsEvent");
    CustomsEvent.dispatch("SAVE_ALL_DATA");
    await settle();
    expect(host.sent("/02")).toHaveLength(2);
  });

  it("clears the save once the upload on its way is answered, by an emptied copy, then the local records", async () => {
    const { h, host, dataMgr } = await boot({
      family,
      storage: { player_data: JSON.stringify({ coin: 5 }) },
    });
    await answerLoad(host, family, null);
    // Puts an upload on its way, so that the clearing has something to wait for: until it is
    // answered, a single request is out.
    dataMgr.saveAll();
    const outcomes: boolean[] = [];
    dataMgr.clearSave((cleared) => outcomes.push(cleared));
    await settle();
    expect(host.sent("/02")).toHaveLength(1);
    host.sent("/02")[0]!.reply(200, { ok: true });
    await settle();
    // The second upload is the emptied copy, with one null for each entry of Define.DATA_KEY, so
    // no record is left behind on the server.
    const emptied = await recordsIn(host.sent("/02")[1]!);
    expect(Object.values(emptied)).toEqual(Object.values(Define.DATA_KEY).map(() => null));
    // The server has not confirmed yet, so no outcome is reported and coin 5 is still stored.
    // Emptying the local records earlier would lose them if the server then refused.
    expect([outcomes, h.store.getItem("player_data")]).toEqual([[], JSON.stringify({ coin: 5 })]);
    host.sent("/02")[1]!.reply(200, { ok: true });
    await settle();
    expect([outcomes, h.store.getItem("player_data")]).toEqual([[true], ""]);
    // A save after the clearing must not add a third upload, which would put a save back on the
    // server.
    dataMgr.saveAll();
    await settle();
    expect(host.sent("/02")).toHaveLength(2);
  });

  it("keeps the save whole, uploads going on, when the server refuses the emptied copy", async () => {
    const { h, host, dataMgr } = await boot({
      family,
      storage: { player_data: JSON.stringify({ coin: 5 }) },
    });
    await answerLoad(host, family, null);
    const outcomes: boolean[] = [];
    dataMgr.clearSave((cleared) => outcomes.push(cleared));
    await settle();
    // The refused request is the emptied copy. The outcome is false and the local record keeps its
    // coin 5, so neither side has been cleared.
    host.sent("/02")[0]!.reply(500, { error: "down" });
    await settle();
    expect([outcomes, h.store.getItem("player_data")]).toEqual([[false], JSON.stringify({ coin: 5 })]);
    // A failed clearing must not leave uploads switched off: the first request was the emptied
    // copy, and this save makes the second.
    dataMgr.saveAll();
    await settle();
    expect(host.sent("/02")).toHaveLength(2);
  });
});

describe("logins that do not end", () => {
  // The last column is the game time to wait in seconds: 0 where the login fails outright, 8 where
  // nothing answers and the time-out has to end it.
  it.each([
    ["a TouTiao login failure", { family: "TouTiao", login: "hold" as const }, 0],
    ["a QQ kit login that never settles", { family: "QQ", kit: { init: "never" as const } }, 8],
    [
      "a WeChat kit that never settles",
      { family: "WeChat", kit: { init: "never" as const }, cloud: new ScriptedCloud("wx-1") },
      8,
    ],
    [
      "a WeChat kit refusal and a failed open-id function",
      {
        family: "WeChat",
        kit: { init: "reject" as const },
        cloud: Object.assign(new ScriptedCloud("wx-1"), { openIdFunction: "fail" as const }),
      },
      0,
    ],
  ])("%s ends in local offline mode", async (_, options, seconds) => {
    const { h, host, loaded } = await boot(options);
    // This is the row with a held login, so its failure is delivered by hand; in the other rows
    // the kit or the cloud fails or stays silent by its own options.
    if (options.family === "TouTiao") host.logins[0]!.fail?.("no network");
    await settle();
    // Half a second beyond the expected end, so 0.5 s or 8.5 s in all.
    h.advance(seconds + 0.5);
    await settle();
    expect(loaded()).toBe(1);
  });

  it("an OPPO login that keeps failing is tried again each frame until the time-out, then the game plays offline", async () => {
    const { h, host, loaded } = await boot({ family: "OPPO", login: "hold" });
    // Each failure is followed by one frame, in which the next attempt goes out: the login from
    // the boot and three more make four.
    for (let i = 0; i < 3; i++) {
      host.logins.at(-1)!.fail?.("no network");
      h.advance(h.frame);
    }
    expect(host.logins.length).toBe(4);
    h.advance(Define.LOAD_SERVER_INFO_TIME_OUT);
    // The fourth login fails after the time-out has passed. The limit of five leaves room for one
    // further attempt at most, where a retry on each frame of the next second would go far beyond
    // it.
    host.logins.at(-1)!.fail?.("no network");
    h.advance(1);
    expect(loaded()).toBe(1);
    expect(host.logins.length).toBeLessThanOrEqual(5);
  });

  it.each<LanguageCode>(["en", "zhcn", "zhtw"])(
    "an OPPO login that fails says so in the player's language (%s)",
    async (language) => {
      // The language is stored before the boot, so the tip has to come from that language's entry
      // of TIP_LOGIN_RETRY.
      const { h, host } = await boot({ family: "OPPO", login: "hold", storage: { language } });
      host.logins.at(-1)!.fail?.("no network");
      h.advance(h.frame);
      const toast = h.find("CommonTip/bg/label")?.getComponent(Label);
      expect(toast?.string).toBe(LanguageConfig.TIP_LOGIN_RETRY[language]);
    },
  );
});

describe("the WeChat cloud save", () => {
  it("merges the archive document under the local records, and a new player's first upload makes it", async () => {
    const cloud = new ScriptedCloud("wx-1");
    // The document is filed under the user id the kit reports, not the id the cloud was made with.
    // Its _id and _openid belong to the database and must stay out of the cached records.
    cloud.docs.set("archive/kit-user", {
      _id: "x",
      _openid: "kit-user",
      player_data: { coin: 5 },
      stage_data: { pass_index: 2 },
    });
    const { dataMgr, loaded } = await boot({
      family: "WeChat",
      cloud,
      storage: { player_data: JSON.stringify({ coin: 7 }) },
    });
    // No load is answered by hand here: the scripted cloud replies by itself, and the settling
    // inside boot is enough.
    expect(loaded()).toBe(1);
    expect(dataMgr.getCacheData("player_data")).toEqual({ coin: 7 });
    expect(dataMgr.getCacheData("stage_data")).toEqual({ pass_index: 2 });
    expect(dataMgr.data_cache).not.toHaveProperty("_id");

    const fresh = new ScriptedCloud("wx-2");
    // The next boot overwrites the harness variable, so the first harness has to be disposed of
    // here; the clean-up after the test would reach the second one alone.
    harness!.dispose();
    const second = await boot({ family: "WeChat", cloud: fresh });
    expect(second.loaded()).toBe(1);
    // The fresh cloud starts without documents, so the one found below must come from this save.
    second.dataMgr.saveAll();
    await settle();
    expect(fresh.docs.has("archive/kit-user")).toBe(true);
  });

  it("clears the save only once the cloud document is gone", async () => {
    const cloud = new ScriptedCloud("wx-1");
    cloud.docs.set("archive/kit-user", { player_data: { coin: 5 } });
    const { dataMgr } = await boot({ family: "WeChat", cloud });
    // Set after the boot. A removal now waits in cloud.held until the test calls it, which opens a
    // gap in which the clearing must not yet be reported as done.
    cloud.holdRemovals = true;
    let done = false;
    dataMgr.clearSave(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);
    cloud.held.shift()!();
    await settle();
    expect(done).toBe(true);
    expect(cloud.docs.has("archive/kit-user")).toBe(false);
    expect(harness!.store.getItem("player_data")).toBe("");
    // A save after the clearing must write nothing, since a set would create the removed document
    // again.
    dataMgr.saveAll();
    await settle();
    expect(cloud.writes.filter((w) => w.op === "set")).toHaveLength(0);
  });

  it("removes the document only after the upload on its way has landed, so the old save cannot come back", async () => {
    const cloud = new ScriptedCloud("wx-1");
    const { dataMgr } = await boot({ family: "WeChat", cloud });
    // An upload now waits in cloud.held while removals are free to run.
    cloud.holdSets = true;
    dataMgr.saveAll();
    const outcomes: boolean[] = [];
    dataMgr.clearSave((cleared) => outcomes.push(cleared));
    await settle();
    // The list of writes is still empty although removals are not held, so the clearing is waiting
    // for the upload.
    expect(cloud.writes).toEqual([]);
    // Releasing the upload is enough: the set lands first and the removal follows by itself. In
    // the opposite order the set would bring the document back after the clearing.
    cloud.held.shift()!();
    await settle();
    expect(cloud.writes.map((w) => w.op)).toEqual(["set", "remove"]);
    expect([cloud.docs.has("archive/kit-user"), outcomes]).toEqual([false, [true]]);
  });

  it("keeps the save whole when the cloud refuses the removal", async () => {
    const cloud = new ScriptedCloud("wx-1");
    cloud.docs.set("archive/kit-user", { player_data: { coin: 5 } });
    const { dataMgr } = await boot({ family: "WeChat", cloud });
    // A refused removal must leave both sides as they were: coin 5 in the cache and the document
    // in the cloud.
    cloud.refuseRemovals = true;
    const outcomes: boolean[] = [];
    dataMgr.clearSave((cleared) => outcomes.push(cleared));
    await settle();
    expect(outcomes).toEqual([false]);
    expect(dataMgr.getCacheData("player_data")).toEqual({ coin: 5 });
    expect(cloud.docs.has("archive/kit-user")).toBe(true);
  });

  it("takes the remote configuration, but not the keys that would change prototypes, saves, GM users or paths", async () => {
    const cloud = new ScriptedCloud("wx-1");
    // JSON.parse is needed here because it makes __proto__ an ordinary own key, as a remote answer
    // would. An object literal would set the prototype instead, and the merge would never meet the
    // key.
    const config = JSON.parse(
      '{"SAVE_TO_SERVER_INTERVAL": 30, "BANNER_REFRESH": 45, "__proto__": {"polluted": 1}, "constructor": 1, "DATA_KEY": {}, "GM_LIST": {"kit-user": true}, "UI_PREFAB_PATH": "http://x/"}',
    );
    cloud.docs.set("game_config/config", { config });
    // Define is shared by the tests in this file, so its value is kept and put back in the finally
    // block, which runs even when a check fails.
    const interval = Define.SAVE_TO_SERVER_INTERVAL;
    const path = Define.UI_PREFAB_PATH;
    try {
      const { h } = await boot({ family: "WeChat", cloud });
      expect(h.busNames(["GAME_CONFIG_LOADED"])).toHaveLength(1);
      expect(Define.SAVE_TO_SERVER_INTERVAL).toBe(30);
      expect((Define as unknown as Record<string, unknown>).BANNER_REFRESH).toBe(45);
      // Looks at an unrelated empty object: had the merge written through __proto__, the key would
      // appear on it by inheritance.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Define.UI_PREFAB_PATH).toBe(path);
      // The remote list names kit-user, the very player who is booted, so taking it over would
      // turn this player into a GM user.
      expect(Define.GM_LIST).toEqual({});
      // The remote DATA_KEY is an empty object; taking it over would leave no save keys at all.
      expect(Object.values(Define.DATA_KEY)).toHaveLength(12);
    } finally {
      Define.SAVE_TO_SERVER_INTERVAL = interval;
      delete (Define as unknown as Record<string, unknown>).BANNER_REFRESH;
    }
  });
});

describe("the server clock", () => {
  it("follows the server's answer on the monotonic clock, whatever the device clock does, and asks again after the interval", async () => {
    let monotonic = 0;
    const { h, host } = await boot({ family: "OPPO" });
    // Replaces the monotonic clock with a counter in milliseconds that the test moves by hand,
    // apart from the device clock in h.nowMs.
    sys.configure({ monotonicNow: () => monotonic });
    const utils = h.find("PlatformUtils")!.getComponent(PlatformUtils)!;
    // Before the first answer the device clock is used, in whole seconds.
    expect(utils.getServerTime()).toBe(Math.floor(h.nowMs / 1000));
    // One request in flight however often the clock is read before the answer.
    expect(host.sent("/time")).toHaveLength(1);
    host.sent("/time")[0]!.reply(200, { time: 1000.7 });
    expect(utils.getServerTime()).toBe(1000);
    // The device clock goes back an hour and must not matter. The answer 1000.7 was cut to 1000
    // when it came, and 30.4 s have passed since, so the time is 1030; keeping the fraction would
    // give 1031.
    h.nowMs -= 3_600_000;
    monotonic += 30_400;
    expect(utils.getServerTime()).toBe(1030);
    expect(host.sent("/time")).toHaveLength(1);
    // The elapsed time is now 630.4 s, which gives 1630 from the old answer. The same reading
    // finds that answer too old and sends the second request, without waiting for it.
    monotonic += 600_000;
    expect(utils.getServerTime()).toBe(1630);
    expect(host.sent("/time")).toHaveLength(2);
    // The engine's sys object outlives the test, so its monotonic clock is tied to sys.now again.
    sys.configure({ monotonicNow: () => sys.now() });
  });

  it.each([
    ["a redirect", 302],
    ["an error", 500],
  ])(
    "takes no time from %s, and a request that never answers makes room for another after its time-out",
    async (_, status) => {
      const { h, host } = await boot({ family: "OPPO" });
      const utils = h.find("PlatformUtils")!.getComponent(PlatformUtils)!;
      // This request was already sent during the boot. Its answer carries time 5, which must be
      // ignored because of the status.
      host.sent("/time")[0]!.reply(status, { time: 5 });
      expect(utils.getServerTime()).toBe(Math.floor(h.nowMs / 1000));
      // The refused answer freed the place, so the reading just above sent a second request. That
      // one is left unanswered for 11 s, after which another reading may send the third.
      expect(host.sent("/time")).toHaveLength(2);
      h.advance(11);
      utils.getServerTime();
      expect(host.sent("/time")).toHaveLength(3);
    },
  );
});

describe("the friend-rank score", () => {
  // The columns are the family, the key in the host's cloud storage, the field inside the stored
  // JSON, and the cloud that WeChat needs to boot.
  it.each([
    ["QQ", "stage_rank", "qqgame", undefined],
    ["WeChat", "stage", "wxgame", new ScriptedCloud("wx-1")],
  ])("%s keeps the score of a new pass under %s", async (family, key, game, cloud) => {
    const { h, host } = await boot({ family, ...(cloud ? { cloud } : {}) });
    const { CustomsEvent } = await import("../src/game/common/bus/CustomsEvent");
    // Passing stage 4 stores the score 4 + 1 = 5, with the update time in whole seconds.
    CustomsEvent.dispatch("STAGE_PASS", 4);
    expect(JSON.parse(host.cloudStorage.get(key)!)).toEqual({
      [game]: { score: 5, update_time: Math.floor(h.nowMs / 1000) },
    });
  });
});

describe("the TouTiao host utilities", () => {
  it("records each battle and shares the last recording, none before the first battle", async () => {
    const { h, host } = await boot({ family: "TouTiao" });
    const utils = h.find("PlatformUtils")!.getComponent(TouTiaoUtils)!;
    expect(utils.shareRecordVideo()).toBe(false);
    expect(utils.canShareRecord()).toBe(false);
    const { CustomsEvent } = await import("../src/game/common/bus/CustomsEvent");
    // The battle events alone start and stop the recorder. Sharing becomes possible once the stop
    // has been announced, which must happen once per battle.
    CustomsEvent.dispatch("BATTLE_START");
    expect(utils.isGameRecording).toBe(true);
    CustomsEvent.dispatch("BATTLE_OVER");
    expect(h.busNames(["ON_GAME_RECORD_STOP"])).toHaveLength(1);
    expect(utils.canShareRecord()).toBe(true);
    expect(utils.shareRecordVideo()).toBe(true);
    // The shared path and the recorder's clip must both be the path the component kept, so the
    // video sent is the one just recorded.
    expect(host.shares[0]).toMatchObject({ channel: "video", extra: { videoPath: utils.recordVideoPath } });
    expect(host.recorder.clips).toEqual([utils.recordVideoPath]);
  });

  it("passes vibrations to the host and swallows the host's exceptions", async () => {
    const { h, host } = await boot({ family: "TouTiao" });
    const utils = h.find("PlatformUtils")!.getComponent(PlatformUtils)!;
    utils.vibrateShort();
    // The long vibration ends in the host's exception, so the host's record keeps the short one
    // alone and the caller notices nothing.
    expect(() => utils.vibrateLong()).not.toThrow();
    expect(host.vibrations).toEqual(["short"]);
  });
});
