/*
 * Drives the game server through Fastify's `inject`, so no port is opened, and repeats the whole
 * suite for each entry of `STORES`. Before a test runs, a store is opened and a server built on it
 * with a fixed clock and a known secret; codes are signed with that secret and dated from that
 * clock, so expiry never depends on the real time. Save tests load an open id first, because the
 * load hands out the user id that an upload must carry. After a request, many tests also ask the
 * store directly what it kept, since a right status alone would not show that nothing was written.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { STORES, type StoreFixture } from "../../test/server/stores";
import { zipData } from "../game/common/utils/SaveEnvelope";
import { type HostCodeClaims, signHostCode } from "../hosts/minigame/hostCode";
import { BODY_LIMIT_BYTES, buildGameServer } from "./GameServer";
import { KEPT_VERSIONS } from "./store/SaveStore";

/**
 * Signs the tests' codes and is handed to the server as `hostSecret`; the two must match, or even
 * the good codes would be refused.
 */
const SECRET = "test-host-secret";
/**
 * A whole number of seconds, so `NOW` is the integer 1700000000 and equals what the server gets by
 * rounding its clock down.
 */
const NOW_MS = 1_700_000_000_000;
const NOW = NOW_MS / 1000;

/**
 * `zipData` reports through a callback; the promise lets a test await the envelope text.
 */
const envelopeOf = (records: object): Promise<string> =>
  new Promise((resolve) => zipData(JSON.stringify(records), resolve));

/**
 * Defaults to a valid login code with 60 seconds left. The overrides are spread last, so a test
 * names only the claim it is about.
 */
const code = (claims: Partial<HostCodeClaims> = {}, secret = SECRET) =>
  signHostCode(secret, { sub: "tt-player", plat: "tt", kind: "code", exp: NOW + 60, ...claims });

describe.each(STORES)("the game server on %s", (_, openStore) => {
  let fixture: StoreFixture;
  let app: FastifyInstance;
  // One array serves all tests of a store and is emptied in place before each, so a test sees only
  // the lines of its own requests.
  const lines: string[] = [];

  beforeEach(async () => {
    fixture = await openStore();
    lines.length = 0;
    app = await buildGameServer({
      store: fixture.store,
      hostSecret: SECRET,
      now: () => NOW_MS,
      log: (line) => lines.push(line),
    });
    // The embedded PostgreSQL starts in seconds, more when the other test files run beside it.
  }, 60_000);
  // The server closes before its store is disposed of, so no route can reach a store that is
  // already gone.
  afterEach(async () => {
    await app.close();
    await fixture.dispose();
  });

  const load = (platform: string, openId: string) =>
    app.inject({ method: "GET", url: "/03", query: { platform, openId } });
  // A string goes out untouched, which lets a test send broken JSON; anything else is serialised
  // first.
  const upload = (body: unknown, headers: Record<string, string> = {}) =>
    app.inject({
      method: "POST",
      url: "/02",
      headers: { "content-type": "application/json;charset=UTF-8", ...headers },
      payload: typeof body === "string" ? body : JSON.stringify(body),
    });

  it("forms an unguessable user id at the first load of an open id and keeps it", async () => {
    const first = (await load("oppo", "uid-1")).json();
    const again = (await load("oppo", "uid-1")).json();
    const other = (await load("oppo", "uid-2")).json();
    const otherPlatform = (await load("qq", "uid-1")).json();
    // 22 characters are what 16 bytes take in unpadded Base64url. An empty `data` means that the
    // player has no save yet.
    expect(first).toEqual({ user_id: expect.stringMatching(/^[\w-]{22}$/), data: "" });
    expect(again.user_id).toBe(first.user_id);
    // Three distinct ids show that the platform counts too: "uid-1" on oppo and "uid-1" on qq are
    // different players.
    expect(new Set([first.user_id, other.user_id, otherPlatform.user_id]).size).toBe(3);
  });

  it("stores an upload and hands the same envelope back", async () => {
    const { user_id } = (await load("oppo", "uid-1")).json();
    const data = await envelopeOf({ player_data: { coin: 5 }, stage_data: null });
    const stored = await upload({ userId: user_id, openId: "uid-1", data });
    expect(stored.statusCode).toBe(200);
    expect((await load("oppo", "uid-1")).json()).toEqual({ user_id, data });
    // The patterns are anchored at both ends, so a query string after the path would fail them.
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/03 200 [\d.]+ms$/),
      expect.stringMatching(/^POST \/02 200 [\d.]+ms$/),
      expect.stringMatching(/^GET \/03 200 [\d.]+ms$/),
    ]);
  });

  it("logs in with a host-signed code, by the anonymous code without one, and keeps the login codes out of the log", async () => {
    const logged = await app.inject({
      method: "GET",
      url: "/01",
      query: {
        platform: "tt",
        anonymousCode: await code({ sub: "anon-1", kind: "anon" }),
        code: await code(),
      },
    });
    // Both codes are valid here, and the login code wins: the open id is "tt-player", not
    // "anon-1".
    expect(logged.json()).toEqual({ open_id: "tt-player", user_id: expect.any(String), data: "" });
    const anonymous = await app.inject({
      method: "GET",
      url: "/01",
      query: { platform: "tt", anonymousCode: await code({ sub: "anon-1", kind: "anon" }) },
    });
    expect(anonymous.json().open_id).toBe("anon-1");
    // The space right after the path matters: a logged query would put a "?" there instead.
    expect(lines.every((line) => line.startsWith("GET /01 200 "))).toBe(true);
  });

  // The made-up code has the right outer form, but its four-character signature decodes to 3 bytes
  // where HMAC-SHA256 gives 32, so the length check refuses it. The expired one ends at `NOW - 1`;
  // a code ending exactly at `NOW` would still hold.
  it.each([
    ["a made-up code", async () => "v1.eyJzdWIiOiJ4In0.AAAA"],
    ["a code signed with another secret", () => code({}, "not-the-secret")],
    ["an expired code", () => code({ exp: NOW - 1 })],
    ["an anonymous code sent as the login code", () => code({ kind: "anon" })],
    ["a code of another platform", () => code({ plat: "wx" })],
  ])("gives no user id for %s", async (_, makeCode) => {
    // A valid anonymous code goes along each time, so a 403 also shows that a bad login code does
    // not fall back to the anonymous login.
    const reply = await app.inject({
      method: "GET",
      url: "/01",
      query: { platform: "tt", anonymousCode: await code({ kind: "anon" }), code: await makeCode() },
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });

  it("answers the time in whole Unix seconds, with CORS for the page's origin", async () => {
    const reply = await app.inject({
      method: "GET",
      url: "/time",
      headers: { origin: "http://127.0.0.1:5173" },
    });
    expect(reply.json()).toEqual({ time: NOW });
    expect(reply.headers["access-control-allow-origin"]).toBe("*");
  });

  describe("refuses and stores nothing", () => {
    // Filled in before each test, after the table below has already been built; that is why its
    // bodies are functions, which read these values only when called.
    let userId: string;
    let kept: string;
    beforeEach(async () => {
      userId = (await load("oppo", "uid-1")).json().user_id;
      kept = await envelopeOf({ player_data: { coin: 1 } });
      expect((await upload({ userId, openId: "uid-1", data: kept })).statusCode).toBe(200);
    });

    // The first body's `data` alone has as many characters as the limit has bytes, 262144, so the
    // JSON around it takes the body over.
    it.each([
      [
        "a body over the limit",
        413,
        async () => ({ userId, openId: "uid-1", data: "A".repeat(BODY_LIMIT_BYTES) }),
      ],
      ["a body that is not JSON", 400, async () => "{userId:"],
      ["a data that is no envelope", 400, async () => ({ userId, openId: "uid-1", data: "bm90IGEgemlw" })],
      ["an empty data", 400, async () => ({ userId, openId: "uid-1", data: "" })],
      ["a missing key", 400, async () => ({ userId, data: kept })],
      ["an unknown key", 400, async () => ({ userId, openId: "uid-1", data: kept, admin: "1" })],
      ["a user id of another open id", 403, async () => ({ userId, openId: "uid-2", data: kept })],
      ["a made-up user id", 403, async () => ({ userId: "guess", openId: "uid-1", data: kept })],
    ])("%s (%i)", async (_, status, body) => {
      // Cases that would send `kept` send this other save instead. If a refused upload were stored
      // after all, the newest save would then differ from `kept`, where an identical text would
      // hide the change.
      const fresh = await envelopeOf({ player_data: { coin: 999 } });
      const sent = await body();
      // Only a `data` equal to `kept` is swapped; data that is itself the fault under test stays
      // as it was.
      const payload =
        typeof sent === "string" ? sent : { ...sent, data: sent.data === kept ? fresh : sent.data };
      const reply = await upload(payload);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ error: expect.any(String) });
      // The single version is the one uploaded in `beforeEach`.
      expect(await fixture.store.versions(userId)).toHaveLength(1);
      expect(await fixture.store.latestSave(userId)).toBe(kept);
    });

    // Whether a platform is accepted depends on the route: /03 refuses "tt" and /01 refuses
    // "oppo", each with parameters that otherwise fit. /time takes no query at all.
    it.each([
      ["/03", { platform: "oppo" }],
      ["/03", { platform: "oppo", openId: "uid-1", extra: "1" }],
      ["/03", { platform: "tt", openId: "uid-1" }],
      ["/03", { platform: "oppo", openId: "" }],
      ["/01", { platform: "tt" }],
      ["/01", { platform: "oppo", anonymousCode: "x" }],
      ["/time", { t: "1" }],
    ])("a bad query of %s: %j", async (url, query) => {
      const reply = await app.inject({ method: "GET", url, query });
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ error: expect.any(String) });
    });
  });

  it("keeps the last few versions, and a restore makes an old one the newest again", async () => {
    const { user_id } = (await load("oppo", "uid-1")).json();
    const envelopes: string[] = [];
    // Two uploads more than are kept, so the oldest two must fall out. Version n lies at index n -
    // 1 of `envelopes`.
    for (let coin = 1; coin <= KEPT_VERSIONS + 2; coin++) {
      envelopes.push(await envelopeOf({ player_data: { coin } }));
      await upload({ userId: user_id, openId: "uid-1", data: envelopes.at(-1) });
    }
    const versions = await fixture.store.versions(user_id);
    // These literal numbers hold for five kept versions: 7 uploads leave 7 to 3. A change of
    // `KEPT_VERSIONS` needs new numbers here and below.
    expect(versions.map((v) => v.version)).toEqual([7, 6, 5, 4, 3]);
    // Version 2 has been dropped, so there is nothing to restore, and the failed try uses up no
    // version number: the next one is still 8.
    expect(await fixture.store.restore(user_id, 2, NOW)).toBe(false);
    expect(await fixture.store.restore(user_id, 4, NOW)).toBe(true);
    expect((await load("oppo", "uid-1")).json().data).toBe(envelopes[3]);
    // A restore adds a copy instead of moving the old row: version 4 returns as 8 while 4 itself
    // stays, and 3 drops out to keep five.
    expect((await fixture.store.versions(user_id)).map((v) => v.version)).toEqual([8, 7, 6, 5, 4]);
  });

  it("keeps two uploads of one player that race apart", async () => {
    const { user_id } = (await load("oppo", "uid-1")).json();
    const data = await envelopeOf({ player_data: { coin: 1 } });
    // All four uploads start before any is awaited. Each must get a version number of its own; two
    // that picked the same next number would clash or lose a save.
    const replies = await Promise.all(
      Array.from({ length: 4 }, () => upload({ userId: user_id, openId: "uid-1", data })),
    );
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200, 200, 200]);
    expect((await fixture.store.versions(user_id)).map((v) => v.version)).toEqual([4, 3, 2, 1]);
  });

  describe("the cloud", () => {
    const session = (sub: string) => signHostCode(SECRET, { sub, plat: "wx", kind: "cloud", exp: NOW + 60 });
    // A null `sub` sends no authorization header, which is how a request without a session is
    // made.
    const call = async (
      method: "GET" | "PUT" | "DELETE" | "POST",
      url: string,
      sub: string | null,
      body?: object,
    ) =>
      app.inject({
        method,
        url,
        headers: sub ? { authorization: `Bearer ${await session(sub)}` } : {},
        ...(body ? { payload: body } : {}),
      });

    it("keeps a player's archive document, readable and removable by that player only", async () => {
      const doc = { player_data: { coin: 3 }, stage_data: null };
      expect((await call("GET", "/cloud/db/archive/wx-1", "wx-1")).statusCode).toBe(404);
      expect((await call("PUT", "/cloud/db/archive/wx-1", "wx-1", { data: doc })).statusCode).toBe(200);
      expect((await call("GET", "/cloud/db/archive/wx-1", "wx-1")).json()).toEqual({ data: doc });
      // The stranger's attempts come while the document exists, so the 403 is about ownership and
      // not about a missing document.
      expect((await call("GET", "/cloud/db/archive/wx-1", "wx-2")).statusCode).toBe(403);
      expect((await call("PUT", "/cloud/db/archive/wx-1", "wx-2", { data: {} })).statusCode).toBe(403);
      expect((await call("DELETE", "/cloud/db/archive/wx-1", "wx-2")).statusCode).toBe(403);
      expect((await call("DELETE", "/cloud/db/archive/wx-1", "wx-1")).statusCode).toBe(200);
      expect((await call("GET", "/cloud/db/archive/wx-1", "wx-1")).statusCode).toBe(404);
    });

    it("serves the remote configuration to all and lets no player write it", async () => {
      // Written straight to the store, since the HTTP routes let nobody write this collection.
      await fixture.store.writeDoc("game_config", "config", { config: { SAVE_TO_SERVER_INTERVAL: 30 } });
      const read = await call("GET", "/cloud/db/game_config/config", "wx-1");
      expect(read.json()).toEqual({ data: { config: { SAVE_TO_SERVER_INTERVAL: 30 } } });
      // The session's open id is "config", the same as the document's id. The ownership test
      // therefore passes, and only the collection's `writable: false` can refuse the write.
      expect((await call("PUT", "/cloud/db/game_config/config", "config", { data: {} })).statusCode).toBe(
        403,
      );
    });

    it("finds the acceptances naming an inviter, each written by its invited player only", async () => {
      // "wx-3" names another inviter and must be missing from the answer below.
      for (const [friend, inviter] of [
        ["wx-2", "wx-1"],
        ["wx-3", "wx-9"],
        ["wx-4", "wx-1"],
      ]) {
        const put = await call("PUT", `/cloud/db/accept_invite_data/${friend}`, friend!, {
          data: { inviter },
        });
        expect(put.statusCode).toBe(200);
      }
      // "wx-1" tries to add a friend for itself under the id "wx-5". Reading this collection is
      // open to other players, but a write still needs the caller's own document.
      const forged = await call("PUT", "/cloud/db/accept_invite_data/wx-5", "wx-1", {
        data: { inviter: "wx-1" },
      });
      expect(forged.statusCode).toBe(403);
      const found = await call("GET", "/cloud/db/accept_invite_data?inviter=wx-1", "wx-1");
      // `_id` and `_openid` are not in the stored documents; the route adds both from the
      // document's id.
      expect(found.json()).toEqual({
        data: [
          { inviter: "wx-1", _id: "wx-2", _openid: "wx-2" },
          { inviter: "wx-1", _id: "wx-4", _openid: "wx-4" },
        ],
      });
    });

    // The statuses follow the order of the route's checks: session, collection, form of the query,
    // then whose documents. The query of two fields names "a" and not the caller, yet gets 400,
    // because the fields are counted first.
    it.each([
      ["no session", "GET", "/cloud/db/archive/wx-1", null, 401],
      ["an unknown collection", "GET", "/cloud/db/users/wx-1", "wx-1", 404],
      [
        "a query of a field the collection does not offer",
        "GET",
        "/cloud/db/archive?inviter=wx-1",
        "wx-1",
        400,
      ],
      ["a query of two fields", "GET", "/cloud/db/accept_invite_data?inviter=a&x=b", "wx-1", 400],
      [
        "a query of another player's friends",
        "GET",
        "/cloud/db/accept_invite_data?inviter=wx-2",
        "wx-1",
        403,
      ],
      ["a document that is not an object", "PUT", "/cloud/db/archive/wx-1", "wx-1", 400],
      ["an unknown cloud function", "POST", "/cloud/functions/drop", "wx-1", 404],
    ] as const)("refuses %s", async (_, method, url, sub, status) => {
      // Only the PUT case carries a body. Its `data` is an array, which `typeof` also calls an
      // object, so the route has to rule it out by itself.
      const reply = await call(method, url, sub, method === "PUT" ? { data: [1] } : undefined);
      expect(reply.statusCode).toBe(status);
    });

    it("answers the open id of the session and the server time from its cloud functions", async () => {
      expect((await call("POST", "/cloud/functions/getUserOpenId", "wx-1")).json()).toEqual({
        result: { openId: "wx-1" },
      });
      expect((await call("POST", "/cloud/functions/getServerTime", "wx-1")).json()).toEqual({ result: NOW });
    });
  });
});
