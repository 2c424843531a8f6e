/*
 * Opens the rank panel through its event in a launched game and plays the host's part by answering
 * the recorded friend queries by hand. What the player would see is read from the scene's nodes:
 * rows, hint and tab label. The helpers build friend rows in the host's format and read the
 * visible rows back as text. Calls to settle let the game catch up after an event or a tap.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  endActivitiesTest,
  launchActivities,
  settle,
  startActivitiesTest,
  tap,
  textAt,
} from "../../../../test/beds/activitiesTestBed";
import { director } from "../../../engine";
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { Utils } from "../../common/utils/Utils";
import { UiMgr } from "../../ui/UiMgr";
import type { FriendCloudData } from "../MiniGameHost";
import { miniGameHosts } from "../MiniGameHost";
import { TestMiniGameHost } from "../testMiniGameHost";
import { WeChatRank } from "./WeChatRank";
import { RANK_ANSWER_TIMEOUT } from "./WxRankPanel";

const PANEL = "WxRankPanel";
let host: TestMiniGameHost;

// The host is registered before the launch, so it is already in place when the rank service
// starts.
beforeEach(() => {
  startActivitiesTest();
  host = new TestMiniGameHost();
  miniGameHosts.use("wx", host);
  launchActivities({}, 5, { Rank: WeChatRank });
});

afterEach(() => {
  miniGameHosts.use("wx", null);
  endActivitiesTest();
});

const friend = (nickname: string, key: string, value: string): FriendCloudData => ({
  openid: nickname,
  nickname,
  avatarUrl: "",
  KVDataList: [{ key, value }],
});
/**
 * Stored values are strings, so the score is nested JSON: score(4) becomes a text holding wxgame
 * with score 4.
 */
const score = (n: number) => JSON.stringify({ wxgame: { score: n, update_time: 1 } });

/** The rows shown, as place, name and score. */
function shownRows(): string[] {
  // Looks at six row places and skips those that are missing or inactive, so the result holds just
  // what is on screen.
  return [0, 1, 2, 3, 4, 5]
    .filter((i) => director.find(`${PANEL}/root/list/row${i}`)?.active)
    .map((i) =>
      ["rank", "name", "score"].map((part) => textAt(`${PANEL}/root/list/row${i}/${part}`)).join(" "),
    );
}

describe("the WeChat rank panel", () => {
  it("opens on the friends' stage scores, best first, leaving out a row without a readable score", () => {
    CustomsEvent.dispatch("OPEN_RANK_PANEL");
    settle();
    expect(UiMgr.isUiOpened(PANEL)).toBe(true);
    expect(textAt(`${PANEL}/root/hint`)).toBe(Utils.getStrById("RANK_LOADING"));
    const [query] = host.rankQueries;
    expect(query!.keyList).toEqual(["stage"]);
    // Five friends come back but two can be ranked: Cy's value is not JSON, Di's score is a string
    // instead of a number, and Ed's belongs to another key. Bo's 9 then goes before Ann's 4,
    // although Ann came first in the answer.
    query!.success!({
      data: [
        friend("Ann", "stage", score(4)),
        friend("Bo", "stage", score(9)),
        friend("Cy", "stage", "{not json"),
        friend("Di", "stage", JSON.stringify({ wxgame: { score: "7" } })),
        friend("Ed", "factory", score(99)),
      ],
    });
    expect(shownRows()).toEqual(["1 Bo 9", "2 Ann 4"]);
    expect(director.find(`${PANEL}/root/hint`)!.active).toBe(false);
    // Opened outside the panel cache, it goes by itself when closed.
    tap(`${PANEL}/root/BtnClose`);
    settle();
    expect([UiMgr.isUiOpened(PANEL), director.find(PANEL)]).toEqual([false, null]);
  });

  it("asks for the rank key it is given, and says so when the host never answers", () => {
    CustomsEvent.dispatch("OPEN_RANK_PANEL", "factory");
    settle();
    expect(host.rankQueries[0]!.keyList).toEqual(["factory"]);
    // Half a second beyond the time limit makes the panel give up. The answer sent afterwards must
    // neither fill a row nor replace the hint.
    settle(RANK_ANSWER_TIMEOUT + 0.5);
    host.rankQueries[0]!.success!({ data: [friend("Late", "factory", score(1))] });
    expect(shownRows()).toEqual([]);
    expect(textAt(`${PANEL}/root/hint`)).toBe(Utils.getStrById("RANK_UNAVAILABLE"));
  });

  // Switching to the other tab without a group's ticket shows a hint in place of a list, while the
  // tab keeps its group label.
  it("shows no group list without a share ticket from a group", () => {
    CustomsEvent.dispatch("OPEN_RANK_PANEL");
    settle();
    tap(`${PANEL}/root/otherTab`);
    settle(0.2);
    expect(textAt(`${PANEL}/root/hint`)).toBe(Utils.getStrById("RANK_NO_GROUP"));
    expect(textAt(`${PANEL}/root/otherTab/label`)).toBe(Utils.getStrById("GROUP_RANK"));
  });
});
