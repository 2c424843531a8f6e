/*
 * Answers a GET with the context's clock reading, or with a 400 when the query does not pass
 * `exactTexts` with no names listed.
 */
import type { FastifyInstance } from "fastify";
import { exactTexts } from "../queryCheck";
import { type RouteContext, refusal } from "./RouteContext";

/** The server clock, in Unix seconds. */
export function timeRoute(app: FastifyInstance, context: RouteContext): void {
  app.get("/time", async (request, reply) => {
    if (!exactTexts(request.query, [])) return reply.code(400).send(refusal("bad query"));
    return { time: context.nowSeconds() };
  });
}
