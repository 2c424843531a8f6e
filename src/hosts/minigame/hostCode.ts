/** What a host's signed code may stand for: a logged-in player, an anonymous device, a cloud session. */
export type HostCodeKind = "code" | "anon" | "cloud";

export interface HostCodeClaims {
  /** The open id the code stands for. */
  sub: string;
  /** The host's platform name as the game server knows it ("tt", "wx" ...). */
  plat: string;
  kind: HostCodeKind;
  /** Unix seconds after which the server refuses the code. */
  exp: number;
}

/** How long a login code holds: a host's codes are short-lived. */
export const CODE_LIFETIME_SECONDS = 300;

function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/**
 * A code signed the way the host's login service would sign it, with the secret it shares with
 * the game server: "v1." + claims + "." + HMAC-SHA256, both Base64url.
 */
export async function signHostCode(secret: string, claims: HostCodeClaims): Promise<string> {
  const encoder = new TextEncoder();
  const body = `v1.${base64Url(encoder.encode(JSON.stringify(claims)))}`;
  const key = await crypto.subtle.importKey(
    "raw",
    encoder.encode(secret),
    { name: "HMAC", hash: "SHA-256" },
    false,
    ["sign"],
  );
  const signature = new Uint8Array(await crypto.subtle.sign("HMAC", key, encoder.encode(body)));
  return `${body}.${base64Url(signature)}`;
}
