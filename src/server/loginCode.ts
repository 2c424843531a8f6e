import { createHmac, timingSafeEqual } from "node:crypto";

/** What a host's signed code may stand for: a logged-in player, an anonymous device, a cloud session. */
export type HostCodeKind = "code" | "anon" | "cloud";

interface HostCodePayload {
  sub: string;
  plat: string;
  kind: HostCodeKind;
  /** Unix seconds after which the code is refused. */
  exp: number;
}

const FORM = /^v1\.([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)$/;
const MAX_ID_LENGTH = 128;

/**
 * The open id that a host's code stands for, the way a host's code check answers a game server;
 * null for a code the host did not sign with the shared secret, of another platform or kind, or out
 * of date.
 */
export function verifyHostCode(
  secret: string,
  code: string,
  expected: { platform: string; kind: HostCodeKind },
  nowSeconds: number,
): string | null {
  const match = FORM.exec(code);
  if (!match) return null;
  const [, body, signature] = match as unknown as [string, string, string];
  const wanted = createHmac("sha256", secret).update(`v1.${body}`).digest();
  const given = Buffer.from(signature, "base64url");
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return null;
  let payload: Partial<HostCodePayload>;
  try {
    payload = JSON.parse(Buffer.from(body, "base64url").toString("utf8")) as Partial<HostCodePayload>;
  } catch {
    return null;
  }
  const { sub, plat, kind, exp } = payload;
  if (typeof sub !== "string" || sub.length === 0 || sub.length > MAX_ID_LENGTH) return null;
  if (plat !== expected.platform || kind !== expected.kind) return null;
  if (typeof exp !== "number" || exp < nowSeconds) return null;
  return sub;
}
