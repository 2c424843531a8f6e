const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const PAD = "=";
// Whole quads of the standard alphabet, "=" only as the last one or two characters.
const STRICT_FORM = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const VALUE_OF = new Map<string, number>([...ALPHABET].map((ch, i) => [ch, i]));

/** Standard Base64 (RFC 4648, section 4): padded, one line. */
export function encodeBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const chunk = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out.push(
      ALPHABET[(chunk >> 18) & 63]!,
      ALPHABET[(chunk >> 12) & 63]!,
      rest > 1 ? ALPHABET[(chunk >> 6) & 63]! : PAD,
      rest > 2 ? ALPHABET[chunk & 63]! : PAD,
    );
  }
  return out.join("");
}

/** Bits of the last character before the padding that carry no data: an encoder leaves them 0. */
const UNUSED_BITS = [0, 0b11, 0b1111] as const;

/**
 * The bytes of a strict standard Base64 text; null for anything else (other alphabets, breaks, no
 * padding, or unused bits set), so that no two texts decode to the same bytes.
 */
export function decodeBase64(text: string): Uint8Array | null {
  if (!STRICT_FORM.test(text)) return null;
  const padding = text.endsWith(PAD + PAD) ? 2 : text.endsWith(PAD) ? 1 : 0;
  const lastData = VALUE_OF.get(text[text.length - 1 - padding] ?? "") ?? 0;
  if (padding > 0 && (lastData & UNUSED_BITS[padding]) !== 0) return null;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let n = 0;
  for (let i = 0; i < text.length; i += 4) {
    let chunk = 0;
    for (let j = 0; j < 4; j++) chunk = (chunk << 6) | (VALUE_OF.get(text[i + j]!) ?? 0);
    for (const shift of [16, 8, 0]) if (n < bytes.length) bytes[n++] = (chunk >> shift) & 255;
  }
  return bytes;
}
