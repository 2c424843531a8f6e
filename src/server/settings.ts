import { randomBytes } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

/** The server's settings, from the environment. */
export interface ServerSettings {
  host: string;
  port: number;
  /** Where the embedded store and the host secret live. */
  dataDir: string;
  /** A PostgreSQL connection URL; the embedded store when missing. */
  databaseUrl?: string;
  /** The page's origin allowed to call; any when missing. */
  corsOrigin?: string;
}

export const DEFAULT_PORT = 8787;
const SECRET_FILE = "host-secret";

export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number.parseInt(env.PORT ?? "", 10);
  return {
    host: env.HOST || "127.0.0.1",
    port: Number.isInteger(port) && port >= 0 ? port : DEFAULT_PORT,
    dataDir: resolve(env.DATA_DIR || "data"),
    databaseUrl: env.DATABASE_URL || undefined,
    corsOrigin: env.CORS_ORIGIN || undefined,
  };
}

/**
 * The secret that the simulated hosts sign login codes with: `HOST_LOGIN_SECRET`, or else one made
 * at the first start and kept in the data folder, readable by its owner only. Instances behind one
 * load balancer must all be given the same `HOST_LOGIN_SECRET`.
 */
export function hostSecret(dataDir: string, env: NodeJS.ProcessEnv = process.env): string {
  if (env.HOST_LOGIN_SECRET) return env.HOST_LOGIN_SECRET;
  const file = join(dataDir, SECRET_FILE);
  try {
    return readFileSync(file, "utf8").trim();
  } catch {
    mkdirSync(dataDir, { recursive: true });
    const secret = randomBytes(32).toString("base64url");
    writeFileSync(file, secret, { mode: 0o600, flag: "wx" });
    return secret;
  }
}
