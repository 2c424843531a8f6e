import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { verifyHostCode } from "../loginCode";
import { type RouteContext, refusal } from "./RouteContext";

/** The cloud's platform; its host signs one session code per player. */
const CLOUD_PLATFORM = "wx";

/**
 * Who may do what with each collection: a player reads and writes only the documents named after
 * their own open id; the remote configuration is read by all and written by the operator only; an
 * inviter finds the acceptances that name him by one field, and only those that name him.
 */
const COLLECTIONS: Readonly<
  Record<string, { ownDocsOnly: boolean; writable: boolean; queryFields: readonly string[] }>
> = {
  archive: { ownDocsOnly: true, writable: true, queryFields: [] },
  accept_invite_data: { ownDocsOnly: false, writable: true, queryFields: ["inviter"] },
  game_config: { ownDocsOnly: false, writable: false, queryFields: [] },
};

/** The most documents one query answers: an inviter counts a handful of friends. */
const QUERY_LIMIT = 100;

interface DocParams {
  collection: string;
  docId: string;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The cloud database and cloud functions of the WeChat host, kept in the server's store so that
 * they outlive a reload and a cleared local storage.
 */
export function cloudRoutes(app: FastifyInstance, context: RouteContext): void {
  const { store } = context;

  /** The caller's open id from its session code; a refusal has been sent when null. */
  function caller(request: FastifyRequest, reply: FastifyReply): string | null {
    const header = request.headers.authorization ?? "";
    const code = header.startsWith("Bearer ") ? header.slice("Bearer ".length) : "";
    const openId = verifyHostCode(
      context.hostSecret,
      code,
      { platform: CLOUD_PLATFORM, kind: "cloud" },
      context.nowSeconds(),
    );
    if (!openId) void reply.code(401).send(refusal("no cloud session"));
    return openId;
  }

  /** The collection's rules when the caller may touch this document; a refusal has been sent when null. */
  function access(request: FastifyRequest<{ Params: DocParams }>, reply: FastifyReply, write: boolean) {
    const openId = caller(request, reply);
    if (!openId) return null;
    const { collection, docId } = request.params;
    const rules = Object.hasOwn(COLLECTIONS, collection) ? COLLECTIONS[collection]! : null;
    if (!rules) {
      void reply.code(404).send(refusal("no such collection"));
      return null;
    }
    const own = docId === openId;
    if ((rules.ownDocsOnly && !own) || (write && !(rules.writable && own))) {
      void reply.code(403).send(refusal("not your document"));
      return null;
    }
    return rules;
  }

  app.get<{ Params: DocParams }>("/cloud/db/:collection/:docId", async (request, reply) => {
    if (!access(request, reply, false)) return reply;
    const doc = await store.readDoc(request.params.collection, request.params.docId);
    if (!doc) return reply.code(404).send(refusal("no such document"));
    return { data: doc };
  });

  // One equality on a field the collection allows, naming the caller: `?inviter=<own open id>`.
  app.get<{ Params: { collection: string }; Querystring: Record<string, unknown> }>(
    "/cloud/db/:collection",
    async (request, reply) => {
      const openId = caller(request, reply);
      if (!openId) return reply;
      const { collection } = request.params;
      const rules = Object.hasOwn(COLLECTIONS, collection) ? COLLECTIONS[collection]! : null;
      if (!rules) return reply.code(404).send(refusal("no such collection"));
      const query = Object.entries(request.query ?? {});
      const [match] = query;
      if (
        query.length !== 1 ||
        !match ||
        !rules.queryFields.includes(match[0]) ||
        typeof match[1] !== "string"
      ) {
        return reply.code(400).send(refusal("bad query"));
      }
      if (match[1] !== openId) return reply.code(403).send(refusal("not your documents"));
      const docs = await store.findDocs(collection, match[0], match[1], QUERY_LIMIT);
      return { data: docs.map(({ id, doc }) => ({ ...doc, _id: id, _openid: id })) };
    },
  );

  app.put<{ Params: DocParams }>("/cloud/db/:collection/:docId", async (request, reply) => {
    if (!access(request, reply, true)) return reply;
    const body = request.body as { data?: unknown } | null;
    if (!isPlainObject(body) || !isPlainObject(body.data) || Object.keys(body).length !== 1) {
      return reply.code(400).send(refusal("bad document"));
    }
    await store.writeDoc(request.params.collection, request.params.docId, body.data);
    return { ok: true };
  });

  app.delete<{ Params: DocParams }>("/cloud/db/:collection/:docId", async (request, reply) => {
    if (!access(request, reply, true)) return reply;
    await store.removeDoc(request.params.collection, request.params.docId);
    return { ok: true };
  });

  app.post<{ Params: { name: string } }>("/cloud/functions/:name", async (request, reply) => {
    const openId = caller(request, reply);
    if (!openId) return reply;
    switch (request.params.name) {
      case "getUserOpenId":
        return { result: { openId } };
      case "getServerTime":
        return { result: context.nowSeconds() };
      default:
        return reply.code(404).send(refusal("no such cloud function"));
    }
  });
}
