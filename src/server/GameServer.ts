import cors from "@fastify/cors";
import Fastify, { type FastifyInstance } from "fastify";
import { cloudRoutes } from "./routes/cloudRoutes";
import { type RouteContext, refusal } from "./routes/RouteContext";
import { saveRoutes } from "./routes/saveRoutes";
import { timeRoute } from "./routes/timeRoute";
import type { SaveStore } from "./store/SaveStore";

/** Far above any real save (a few KB), far below what could hurt the server. */
export const BODY_LIMIT_BYTES = 256 * 1024;

export interface GameServerOptions {
  store: SaveStore;
  hostSecret: string;
  /** One line per answered request; nothing when missing. */
  log?: (line: string) => void;
  /** Unix milliseconds now; the machine's clock when missing. */
  now?: () => number;
  /** The page's origin allowed to call; any origin when missing, since no request carries cookies. */
  corsOrigin?: string;
}

/** The game server's routes on Fastify, ready to listen (or to be called through `inject` in tests). */
export async function buildGameServer(options: GameServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const app = Fastify({ bodyLimit: BODY_LIMIT_BYTES, logger: false });
  await app.register(cors, { origin: options.corsOrigin ?? "*", methods: ["GET", "POST", "PUT", "DELETE"] });

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) console.error("game server:", error);
    // A body in another form than JSON is as unreadable as broken JSON.
    void reply
      .code(status === 415 ? 400 : status)
      .send(refusal(status >= 500 ? "server error" : error.message));
  });
  if (options.log) {
    const log = options.log;
    // The path only: a query can hold login codes, which stay out of the log.
    app.addHook("onResponse", async (request, reply) => {
      const path = request.url.split("?")[0];
      log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  const context: RouteContext = {
    store: options.store,
    hostSecret: options.hostSecret,
    nowSeconds: () => Math.floor(now() / 1000),
  };
  saveRoutes(app, context);
  timeRoute(app, context);
  cloudRoutes(app, context);
  return app;
}
