/*
 * Checks the two dialogs around gems: the exchange of gems for coins and the store that sells
 * gems. Both are opened from the hub's counters and judged by the purse, the stored record and the
 * toasts. For the store, a payment service under the test's control is registered as a platform
 * family and chosen by name at boot; it keeps each request until the test answers it. The tests
 * that boot without that name show the behaviour where payment is not supported.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import { Define } from "../src/game/config/Define";
import type { Player } from "../src/game/module/Player";
import { BUILD_FAMILY } from "../src/game/platform/build/BuildFamily";
import { type GemPurchase, Pay } from "../src/game/platform/Pay";
import { registerPlatformFamily } from "../src/game/platform/PlatformFamily";
import { UiMgr } from "../src/game/ui/UiMgr";
import { bootToHub, comp, storeRecords, waitOpen, watchTips } from "./beds/storeBed";
import type { Harness } from "./harness";

/** A payment service whose every answer the test gives by hand. */
class ScriptedPay extends Pay {
  /**
   * Static, because the game creates the service itself and the tests have no instance to ask. It
   * therefore outlives a test and is emptied in `afterEach`.
   */
  static requests: GemPurchase[] = [];

  override isSupportPay(): boolean {
    return true;
  }

  override payForGem(params: GemPurchase): void {
    // Only records the request. The purchase stays open until the test calls `success` or `fail`.
    ScriptedPay.requests.push(params);
  }
}

// All services but the payment come from the build's own family. It has to be registered before a
// boot asks for it by name.
registerPlatformFamily("ScriptedPay", { ...BUILD_FAMILY, Pay: ScriptedPay });

const EXCHANGE = "ExchangeCoin";
const STORE = "GemStorePanel";
let h: Harness | null = null;

afterEach(() => {
  h?.dispose();
  h = null;
  ScriptedPay.requests = [];
  vi.restoreAllMocks();
});

/**
 * The player always starts with 5000 coins; without `family` the boot uses its default platform.
 */
function hub(gem: number, family?: string): Harness {
  h = bootToHub(storeRecords({ player: { level: 6, coin: 5000, gem } }), family);
  return h;
}

const player = () => comp<Player>(h!, "Player", "Player");
const text = (path: string) => comp<{ string: string }>(h!, path, "Label").string;

describe("the gem exchange", () => {
  function openExchange(gem: number): void {
    hub(gem);
    h!.tap("UI/top_bar/coin");
    waitOpen(h!, EXCHANGE);
  }

  const press = (button: "BtnMinus" | "BtnAdd" | "BtnExchange") => h!.tap(`${EXCHANGE}/panel/${button}`);
  // Reads the labels, not the dialog's fields: first the gems chosen, then the coins they would
  // bring.
  const shown = () => [
    Number(text(`${EXCHANGE}/panel/gem/label`)),
    Number(text(`${EXCHANGE}/panel/coin/label`)),
  ];

  it("opens from the hub's coin counter, choosing nothing", () => {
    openExchange(25);
    expect(shown()).toEqual([0, 0]);
  });

  it("steps ten gems at a time up to the gems owned, then exchanges them all for 100 coins each", () => {
    openExchange(25);
    const tips = watchTips();
    const steps = [1, 2, 3, 4].map(() => {
      press("BtnAdd");
      return shown()[0];
    });
    // Steps of ten are cut off at the 25 gems owned: 10, 20, then 25 instead of 30, and a further
    // press changes nothing.
    expect(steps).toEqual([10, 20, 25, 25]);
    expect(shown()).toEqual([25, 2500]);
    press("BtnExchange");
    // The exchange takes all 25 gems and adds 25 × 100 coins. It is stored at once, and the choice
    // goes back to zero.
    expect([player().gem, player().coin]).toEqual([0, 5000 + 2500]);
    expect(h!.record("player_data")).toMatchObject({ gem: 0, coin: 7500 });
    expect(shown()).toEqual([0, 0]);
    expect(tips).toEqual(["Exchange success"]);
  });

  // The choice never drops below zero: 5 less ten is 0, and 0 stays 0, while 30 less two steps is
  // 10. Exchanging nothing leaves the purse alone and shows no toast.
  it.each([
    { from: 5, presses: ["BtnMinus"], chosen: 0 },
    { from: 0, presses: ["BtnMinus"], chosen: 0 },
    { from: 0, presses: ["BtnExchange"], chosen: 0 },
    { from: 30, presses: ["BtnMinus", "BtnMinus"], chosen: 10 },
  ] as const)("from $from, $presses leaves $chosen chosen", ({ from, presses, chosen }) => {
    openExchange(40);
    const dialog = comp<{ exchange_num: number }>(h!, EXCHANGE, "ExchangeCoin");
    // Set directly, since adding tens with 40 gems owned would never arrive at 5.
    dialog.exchange_num = from;
    const tips = watchTips();
    for (const button of presses) press(button);
    expect(dialog.exchange_num).toBe(chosen);
    expect([player().gem, player().coin]).toEqual([40, 5000]);
    expect(tips).toEqual([]);
  });

  it("never chooses more than the gems owned when it opens again after they were spent", () => {
    openExchange(40);
    // Four steps choose all 40 gems. After 35 are spent elsewhere the old choice would exceed the
    // purse, so on reopening it must be cut to the remaining 5, worth 500 coins.
    for (let i = 0; i < 4; i++) press("BtnAdd");
    h!.tap(`${EXCHANGE}/panel/BtnCancel`);
    h!.advance(1);
    player().consumeGem(35);
    h!.tap("UI/top_bar/coin");
    waitOpen(h!, EXCHANGE);
    expect(shown()).toEqual([5, 500]);
  });
});

describe("the gem store", () => {
  const PACKS = Define.STORE_CONFIG.gem_store;
  // Rows are numbered from 0 in the order of the configured packs, so `row(2)` is the pack of 980.
  const row = (i: number) => `${STORE}/root/goods_list/item${i}`;

  function openStore(): void {
    hub(40, "ScriptedPay");
    h!.tap("UI/top_bar/gem");
    waitOpen(h!, STORE);
  }

  it("opens from the hub's gem counter and from a shortage of gems only where payment is supported", () => {
    // First the default platform: neither the gem counter nor the shortage event may open the
    // store.
    hub(40);
    h!.tap("UI/top_bar/gem");
    CustomsEvent.dispatch("OPEN_GAM_STROE_PANEL");
    h!.advance(1);
    expect(UiMgr.isUiOpened(STORE)).toBe(false);
    // The next `hub` call overwrites `h`, and `afterEach` would then never reach this harness.
    h!.dispose();
    hub(40, "ScriptedPay");
    // The event alone must open the store here, with no tap on the counter.
    CustomsEvent.dispatch("OPEN_GAM_STROE_PANEL");
    waitOpen(h!, STORE);
  });

  it("shows the six packs with their counts, titles and prices", () => {
    openStore();
    const rows = PACKS.map((_, i) => [
      text(`${row(i)}/obj_item/num`),
      text(`${row(i)}/title`),
      text(`${row(i)}/price`),
    ]);
    // Written out in full instead of being built from the configuration, so a change to a pack or
    // its price shows up here.
    expect(rows).toEqual([
      ["60", "60 gems", "¥6"],
      ["300", "300 gems", "¥30"],
      ["980", "980 gems", "¥98"],
      ["1680", "1680 gems", "¥168"],
      ["3280", "3280 gems", "¥328"],
      ["6480", "6480 gems", "¥648"],
    ]);
  });

  it("asks the payment for the pack's gems, and pays them once however often the payment answers", () => {
    openStore();
    const tips = watchTips();
    h!.tap(row(2));
    // The first purchase is still unanswered, so this tap must not send a second request.
    h!.tap(row(4));
    expect(ScriptedPay.requests.map((r) => r.gem_num)).toEqual([980]);
    const [request] = ScriptedPay.requests;
    // Only the first answer counts. The repeated success must not pay 980 again, and the late
    // failure must not add a toast: 40 + 980 stays 1020.
    request!.success?.();
    request!.success?.();
    request!.fail?.();
    expect(player().gem).toBe(40 + 980);
    expect(h!.record("player_data")).toMatchObject({ gem: 1020 });
    expect(tips).toEqual(["Purchase complete!"]);
    // Once answered, the store is free again and the next pack goes through.
    h!.tap(row(0));
    expect(ScriptedPay.requests.map((r) => r.gem_num)).toEqual([980, 60]);
  });

  it("pays nothing for a cancelled payment, and takes the next purchase", () => {
    openStore();
    const tips = watchTips();
    // The failure is also logged; the spy keeps that out of the test output and shows that it
    // happened.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    h!.tap(row(5));
    ScriptedPay.requests[0]!.fail?.();
    expect(player().gem).toBe(40);
    expect(tips).toEqual(["Payment failed!"]);
    expect(log).toHaveBeenCalled();
    // A failure must release the store as a success does, so the same pack can be asked for again.
    h!.tap(row(5));
    expect(ScriptedPay.requests).toHaveLength(2);
  });

  it("on a platform without payment, a pack asked for anyway fails and grants nothing", () => {
    hub(40);
    // Opened directly, because on this platform the hub's gem counter doesn't lead here. The
    // purchase must then end in the usual failure toast with the purse unchanged.
    UiMgr.openUI(STORE);
    waitOpen(h!, STORE);
    const tips = watchTips();
    vi.spyOn(console, "log").mockImplementation(() => {});
    h!.tap(row(0));
    expect([player().gem, tips]).toEqual([40, ["Payment failed!"]]);
  });
});
