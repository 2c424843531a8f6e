/*
 * Runs the price helpers behind `Utils` against a live scene, because the discount and the word
 * for a free item come from services looked up at run time. Each case calls `start`, which fills
 * storage, registers a scene under a fresh name and runs it, and then asks for one price. Storage
 * and the director are shared between cases, so `Utils` and the events are reset before each one
 * and the director is shut down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, director, MemoryStorage, Node, Scene, storage } from "../../../engine";
import { LanguageMgr } from "../../module/LanguageMgr";
import { CustomsEvent } from "../bus/CustomsEvent";
import { Utils } from "./Utils";

/** Stands in for the hub's activities service; the family's subclass is what the hub attaches. */
class Activities extends Component {
  /**
   * Typed unknown so that a case can supply null or a string, which the price has to ignore.
   */
  discount: unknown = 1;
  getDiscount(): unknown {
    return this.discount;
  }
}
class FamilyActivities extends Activities {}

let sceneCount = 0;

/** Runs a scene with the language service and, when a discount is given, the activities service. */
function start(language: string, discount?: unknown): void {
  storage.use(new MemoryStorage({ language }));
  const name = `price-test-${++sceneCount}`;
  director.registerScene(name, () => {
    const scene = new Scene();
    const languageNode = new Node("LanguageMgr");
    languageNode.addComponent(LanguageMgr);
    scene.addChild(languageNode);
    // Undefined leaves the node out, so no service is found; null still attaches one, whose
    // discount is not a number.
    if (discount !== undefined) {
      const activities = new Node("Activities");
      activities.addComponent(FamilyActivities).discount = discount;
      scene.addChild(activities);
    }
    return scene;
  });
  director.runFirstScene(name);
}

beforeEach(() => {
  CustomsEvent.reset();
  Utils.clear();
});

afterEach(() => director.shutdown());

// 33 × 0.8 is 26.4 and gives 26, while 25 × 0.5 is 12.5 and rounds up to 13. Null and the text
// "0.8" fail the number check, so 25 stays 25.
describe("getGoodsRealPrice", () => {
  it.each([
    { discount: undefined, price: 25, expected: 25 },
    { discount: 1, price: 25, expected: 25 },
    { discount: 0.8, price: 25, expected: 20 },
    { discount: 0.8, price: 33, expected: 26 },
    { discount: 0.5, price: 25, expected: 13 },
    { discount: 0.8, price: 0, expected: 0 },
    { discount: null, price: 25, expected: 25 },
    { discount: "0.8", price: 25, expected: 25 },
  ])("$price coins with the discount $discount cost $expected", ({ discount, price, expected }) => {
    start("en", discount);
    expect(Utils.getGoodsRealPrice(price)).toBe(expected);
  });
});

describe("getPriceStr", () => {
  it.each([
    { language: "en", price: 0, expected: "Free" },
    { language: "zhcn", price: 0, expected: "免费" },
    { language: "zhcn", price: 1500, expected: "1500" },
  ])("in $language, $price shows as $expected", ({ language, price, expected }) => {
    start(language);
    expect(Utils.getPriceStr(price)).toBe(expected);
  });
});
