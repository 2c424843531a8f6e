/*
 * Runs the text helpers over tables of inputs picked around the points where the output changes
 * form: empty text, the hour mark, the step between units and the length limit. No scene or
 * service is needed.
 */
import { describe, expect, it } from "vitest";
import { TextUtils } from "./TextUtils";

const { trim, getTimerStr, getNumStrWithUnit, getAppName } = TextUtils;

describe("trim", () => {
  it.each([
    { text: "  a b \n", expected: "a b" },
    { text: "\t \t", expected: "" },
    { text: "", expected: undefined },
    { text: undefined, expected: undefined },
  ])("trims $text to $expected", ({ text, expected }) => {
    expect(trim(text)).toBe(expected);
  });
});

describe("getTimerStr", () => {
  // Hours appear only above 3600: 3601 splits into 1 hour and 1 second. Two digits are a minimum
  // width, so 100 hours keep all three.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [600, "10:00"],
    [3600, "60:00"],
    [3601, "01:00:01"],
    [3661, "01:01:01"],
    [7200, "02:00:00"],
    [360000 + 59, "100:00:59"],
  ])("shows %i s as %s", (seconds, expected) => {
    expect(getTimerStr(seconds)).toBe(expected);
  });

  it.each([
    [59.9, "00:59"],
    [3600.5, "60:00"],
    [-1, "00:00"],
    [-3700.5, "00:00"],
    [Number.NaN, "00:00"],
  ])("shows the odd count %d as the clean time %s", (seconds, expected) => {
    expect(getTimerStr(seconds)).toBe(expected);
  });
});

describe("getNumStrWithUnit", () => {
  // The unit follows the digit count before rounding: 999999 has six digits, stays in K and rounds
  // to 1000. 1050 is 1.05K, rounded up to 1.1K.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1K"],
    [1049, "1K"],
    [1050, "1.1K"],
    [1250, "1.3K"],
    [12345, "12.3K"],
    [999999, "1000K"],
    [1000000, "1M"],
    [2.5e9, "2.5B"],
    [7e12, "7T"],
    [1e15, "1AA"],
    [3.25e32, "325FF"],
    [1e33, "1000FF"],
    [4.5e36, "4500000FF"],
  ])("writes %d as %s", (value, expected) => {
    expect(getNumStrWithUnit(value)).toBe(expected);
  });
});

describe("getAppName", () => {
  // A limit of 0 counts as none given and becomes 5. At 3, two characters stay before the dots.
  it.each([
    { name: "abcdef", max: undefined, expected: "abcd..." },
    { name: "abcde", max: undefined, expected: "abcde" },
    { name: "abcdef", max: 0, expected: "abcd..." },
    { name: "abcdef", max: 6, expected: "abcdef" },
    { name: "abcdefg", max: 3, expected: "ab..." },
    { name: "白细胞大作战", max: 4, expected: "白细胞..." },
  ])("cuts $name at $max to $expected", ({ name, max, expected }) => {
    expect(getAppName(name, max)).toBe(expected);
  });
});
