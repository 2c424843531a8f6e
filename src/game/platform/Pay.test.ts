/*
 * Checks that the offline payment component refuses purchases: `fail` has run by the time
 * `payForGem` returns, `success` has not, and a request without callbacks passes quietly.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { Pay } from "./Pay";

describe("Pay, offline", () => {
  it("offers no purchase, and fails one asked for anyway before returning", () => {
    const pay = new Node("Pay").addComponent(Pay);
    const calls: string[] = [];
    pay.payForGem({ gem_num: 60, success: () => calls.push("success"), fail: () => calls.push("fail") });
    expect(calls).toEqual(["fail"]);
    expect(pay.isSupportPay()).toBe(false);
    expect(() => pay.payForGem({ gem_num: 60 })).not.toThrow();
  });
});
