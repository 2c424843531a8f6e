/*
 * Holds the codec to two promises: its output equals that of Node's encoder for each padding
 * length and byte value, and it answers null to text that is not strict standard Base64.
 */
import { describe, expect, it } from "vitest";
import { decodeBase64, encodeBase64 } from "./Base64";

const bytesOf = (...values: number[]) => Uint8Array.from(values);

describe("Base64", () => {
  // The bytes fb ff bf split into 62, 63, 62, 63 and encode as "+/+/"; the rejected "-_-_" further
  // down spells the same values.
  it.each([
    ["empty", bytesOf()],
    ["one byte, two pads", bytesOf(0xff)],
    ["two bytes, one pad", bytesOf(0x00, 0xfe)],
    ["three bytes, no pad", bytesOf(0xfb, 0xff, 0xbf)],
    ["every byte value", Uint8Array.from({ length: 256 }, (_, i) => i)],
    ["text with +/ in its code", new TextEncoder().encode("?>~~ 白细胞")],
  ])("encodes %s as Node's standard encoder does and decodes it back", (_, bytes) => {
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString("base64"));
    expect(decodeBase64(text)).toEqual(bytes);
  });

  it.each([
    ["missing padding", "Zg"],
    ["short padding", "Zg="],
    ["a line break", "Zm9v\nYmFy"],
    ["the URL-safe alphabet", "-_-_"],
    ["padding inside", "Zg==Zm9v"],
    ["too much padding", "Z==="],
    ["a stray character", "Zm9v!"],
  ])("rejects a text with %s", (_, text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});
