/*
 * Checks that a running discount gives one and the same price where it is shown, where the purse
 * is judged and where coins are taken. Each case launches a hub with the stub activities service,
 * then tries the purchase one coin short and again with the exact price. Both tries share the same
 * models, so the refused one must leave nothing behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { endHubTest, hubModel, launchHub, startHubTest } from "../../../test/beds/testHub";
import { Component } from "../../engine";
import { getSkillConfig } from "../config/SkillConfig";
import { Player } from "./Player";
import { PROP_UPGRADE, PropMgr } from "./PropMgr";
import { SKILL_LEARN, SkillMgr } from "./SkillMgr";

/** The activities service as prices ask it: a running discount that rounds (0.85 × 30 = 25.5 → 26). */
class Activities extends Component {
  getDiscount(): number {
    return 0.85;
  }
}

beforeEach(() => startHubTest());
afterEach(() => endHubTest());

/**
 * One purchase as the player meets it: the price a shop shows (the configured cost through the
 * one discount rule), whether the purse is judged able to pay it, and what paying takes.
 */
function purchase(coin: number, configured: { coin?: number }, check: () => boolean, buy: () => number) {
  // The check and the purchase come in as functions because they must run after the purse is
  // filled here. The balance is read just before buying, so the difference is what the purchase
  // itself took.
  const player = hubModel("Player", Player);
  player.coin = coin;
  const shown = player.realCost(configured).coin;
  const checked = check();
  const before = player.coin;
  const result = buy();
  return { shown, checked, taken: before - player.coin, result };
}

describe("a discount", () => {
  it("is applied once, the same way, to a skill's shown, checked and taken price", () => {
    launchHub({ Activities, Player, SkillMgr }, { player_data: { level: 5, coin: 0, gem: 0 } }, 1);
    const skills = hubModel("SkillMgr", SkillMgr);
    const configured = skills.getLearnSkillCost("hfh");
    expect(configured).toEqual({ coin: getSkillConfig("hfh")!.unlock_num });
    // Worked out here apart from the player's own rule. A second discount would show: 30 becomes
    // 26, and 26 would become 22.
    const price = Math.round(configured.coin! * 0.85);

    const short = purchase(
      price - 1,
      configured,
      () => skills.canLearnSkill("fire", 2) === SKILL_LEARN.DONE,
      () => skills.learnSkill("fire", 2),
    );
    expect(short).toMatchObject({
      shown: price,
      checked: false,
      taken: 0,
      result: SKILL_LEARN.PAYMENT_FAILED,
    });

    const exact = purchase(
      price,
      configured,
      () => skills.canLearnSkill("fire", 2) === SKILL_LEARN.DONE,
      () => skills.learnSkill("fire", 2),
    );
    // Exact equality on the four fields: the purse, filled with just the price, is judged
    // sufficient and ends empty.
    expect(exact).toEqual({ shown: price, checked: true, taken: price, result: SKILL_LEARN.DONE });
  });

  it("is applied once, the same way, to a prop upgrade's shown, checked and taken price", () => {
    launchHub(
      { Activities, Player, PropMgr },
      { player_data: { level: 50, coin: 0, gem: 0 }, prop_data: { prop_list: { attack: { level: 1 } } } },
      0,
    );
    const props = hubModel("PropMgr", PropMgr);
    const configured = props.getUpgradCost("attack");
    const price = Math.round(configured.coin! * 0.85);
    // Guards the test itself: if rounding gave back the configured cost, a forgotten discount
    // would go unnoticed.
    expect(price).not.toBe(configured.coin);

    const short = purchase(
      price - 1,
      configured,
      () => props.canUpgradeWithCost("attack") === PROP_UPGRADE.DONE,
      () => props.upgradeProp("attack"),
    );
    expect(short).toMatchObject({ shown: price, checked: false, taken: 0, result: PROP_UPGRADE.NO_COIN });

    const exact = purchase(
      price,
      configured,
      () => props.canUpgradeWithCost("attack") === PROP_UPGRADE.DONE,
      () => props.upgradeProp("attack"),
    );
    expect(exact).toEqual({ shown: price, checked: true, taken: price, result: PROP_UPGRADE.DONE });
    // From level 1, one refused and one paid upgrade must end at 2; a 3 would mean that the
    // refused try had raised the level too.
    expect(props.getPropLevel("attack")).toBe(2);
  });
});
