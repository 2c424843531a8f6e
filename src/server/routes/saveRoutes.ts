/*
 * Answers the save requests: two logins that end in the user's newest save, and one upload. Each
 * login settles on an open id, from a verified host code or straight from the query, then has the
 * store find or create the user and read the save. The upload must name a user id and open id that
 * belong together, so a login has to come before a player's first upload.
 */
import type { FastifyInstance } from "fastify";
import { isSaveEnvelope } from "../envelopeCheck";
import { verifyHostCode } from "../loginCode";
import { exactTexts } from "../queryCheck";
import { isOpenId, type RouteContext, refusal } from "./RouteContext";

/** The platforms that load by the open id their host gave ("/03"); TouTiao logs in with codes ("/01"). */
const OPEN_ID_PLATFORMS: ReadonlySet<string> = new Set(["oppo", "qq"]);
const CODE_PLATFORM = "tt";

/** Login and load ("/01", "/03") and upload ("/02") of the save envelope. */
export function saveRoutes(app: FastifyInstance, context: RouteContext): void {
  const { store, hostSecret } = context;

  app.get("/01", async (request, reply) => {
    const query = exactTexts(request.query, ["platform", "anonymousCode"], ["code"]);
    if (!query || query.platform !== CODE_PLATFORM) return reply.code(400).send(refusal("bad query"));
    // A code that was sent must hold: a forged one never falls back to the anonymous id.
    const openId =
      query.code !== undefined
        ? verifyHostCode(
            hostSecret,
            query.code,
            { platform: CODE_PLATFORM, kind: "code" },
            context.nowSeconds(),
          )
        : verifyHostCode(
            hostSecret,
            query.anonymousCode!,
            { platform: CODE_PLATFORM, kind: "anon" },
            context.nowSeconds(),
          );
    if (!openId) return reply.code(403).send(refusal("login code refused"));
    const userId = await store.userFor(CODE_PLATFORM, openId);
    // The caller sent only a code, so it learns its open id here; "/02" asks for it along with the
    // user id. `latestSave` gives null before the first upload, but `data` is a text even then.
    return { open_id: openId, user_id: userId, data: (await store.latestSave(userId)) ?? "" };
  });

  app.get("/03", async (request, reply) => {
    const query = exactTexts(request.query, ["platform", "openId"]);
    // "tt" is not in the set, so it gets a 400 here and has to log in with a code.
    if (!query || !OPEN_ID_PLATFORMS.has(query.platform!) || !isOpenId(query.openId!)) {
      return reply.code(400).send(refusal("bad query"));
    }
    const userId = await store.userFor(query.platform!, query.openId!);
    return { user_id: userId, data: (await store.latestSave(userId)) ?? "" };
  });

  app.post("/02", async (request, reply) => {
    const body = exactTexts(request.body, ["userId", "openId", "data"]);
    if (!body) return reply.code(400).send(refusal("bad body"));
    // Checked before storing, because a stored text at once becomes what the next login returns.
    if (!(await isSaveEnvelope(body.data!))) return reply.code(400).send(refusal("data is no save envelope"));
    const stored = await store.storeSave(body.userId!, body.openId!, body.data!, context.nowSeconds());
    if (!stored) return reply.code(403).send(refusal("user and open id do not match"));
    return { ok: true };
  });
}
