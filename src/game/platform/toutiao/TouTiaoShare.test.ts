/*
 * Runs TouTiaoShare in a service scene on a TestMiniGameHost and answers its share messages by
 * hand. The callbacks and the replaced showTip write into calls and tips, so comparing whole lists
 * also catches a result delivered twice. Every test gets a new host and empty lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { director } from "../../../engine";
import { Utils } from "../../common/utils/Utils";
import { resetGame } from "../../resetGame";
import { miniGameHosts } from "../MiniGameHost";
import { TestMiniGameHost } from "../testMiniGameHost";
import { TOUTIAO_SHARE_TIMEOUT, TouTiaoShare } from "./TouTiaoShare";

let host: TestMiniGameHost;
let calls: string[];
let tips: string[];

beforeEach(() => {
  resetGame();
  host = new TestMiniGameHost();
  // Has to be in place before start(), because onLoad takes the show listener and launch options
  // from the registered host.
  miniGameHosts.use("tt", host);
  calls = [];
  tips = [];
  vi.spyOn(Utils, "showTip").mockImplementation((text) => void tips.push(String(text)));
});

afterEach(() => {
  director.shutdown();
  miniGameHosts.use("tt", null);
  vi.restoreAllMocks();
});

function start(): TouTiaoShare {
  runServiceScene({ Share: TouTiaoShare });
  director.tick(0);
  return director.find("Share")!.getComponent(TouTiaoShare)!;
}

const callbacks = () => ({ success: () => calls.push("success"), failed: () => calls.push("failed") });
/**
 * The index picks the attempt: a retry sends a new message, so index 1 answers the first retry.
 */
const answer = (i: number, sent: boolean) =>
  sent ? host.shareMessages[i]!.success?.() : host.shareMessages[i]!.fail?.();

describe("TouTiaoShare trusts the host", () => {
  it("rewards a sent share once, whatever the host reports after", () => {
    start().share("FACTORY", callbacks());
    expect(host.shareMessages[0]!.query).toBe("shareScene=FACTORY");
    answer(0, true);
    answer(0, true);
    answer(0, false);
    expect(calls).toEqual(["success"]);
    expect(tips).toEqual(["感谢您的分享"]);
  });

  it("offers the retry modal twice for an unsent share, then fails it", () => {
    const share = start();
    share.share("FACTORY", callbacks());
    // Messages 0 and 1 each open a modal, and message 2 finds the limit reached. Confirming
    // removes the modal, so the current one is at index 0 both times.
    for (let i = 0; i < 2; i++) {
      answer(i, false);
      expect(host.modals[0]!.content).toBe("分享完成才能获得奖励~");
      host.confirmModal();
    }
    answer(2, false);
    expect(calls).toEqual(["failed"]);
    expect(tips).toEqual(["分享完成才能获得奖励"]);
    expect(share.shareModalTimes).toBe(0);
  });

  it("fails a share the host never answers, once", () => {
    start().share("FACTORY", callbacks());
    // One second past the limit, so the late success must add nothing to calls.
    director.tick(TOUTIAO_SHARE_TIMEOUT + 1);
    answer(0, true);
    expect(calls).toEqual(["failed"]);
  });

  it("never offers a share reward of its own", () => {
    const share = start();
    expect([share.isSupportShare(), share.isShareReward()]).toEqual([true, false]);
  });
});
