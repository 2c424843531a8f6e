/*
 * Turns the game's document reads, writes, queries and cloud functions into HTTP requests to the
 * game server. The objects that `database` hands out only hold a collection with an id or a match;
 * nothing is sent until `get`, `set` or `remove` runs. Every request passes through `call`, which
 * insists on `init` first, adds the session code and turns refusals into `CloudError`.
 */
import {
  CLOUD_NO_DOCUMENT,
  type CloudDatabase,
  type CloudDocRef,
  type CloudQuery,
  type HostCloud,
} from "../../game/platform/MiniGameHost";

/** A cloud call's refusal, in the cloud's own form. */
export class CloudError extends Error {
  constructor(
    readonly errCode: string | number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The WeChat cloud, kept by the game server: every call is made as the player, with a session code
 * that the host signed for the player's open id.
 */
export class SimulatedCloud implements HostCloud {
  initialised = false;

  constructor(
    private readonly serverOrigin: string,
    private readonly sessionCode: () => Promise<string>,
  ) {}

  init(): void {
    this.initialised = true;
  }

  database(): CloudDatabase {
    return {
      collection: (name) => ({ doc: (id) => this.doc(name, id), where: (match) => this.where(name, match) }),
    };
  }

  async callFunction(options: { name: string }): Promise<{ result: unknown }> {
    const body = await this.call("POST", `/cloud/functions/${encodeURIComponent(options.name)}`);
    return { result: (body as { result?: unknown }).result };
  }

  private where(collection: string, match: Readonly<Record<string, string>>): CloudQuery {
    // The match travels as a query string: `{ name: "a b" }` becomes `name=a+b`.
    const query = new URLSearchParams(Object.entries(match)).toString();
    return {
      get: async () => {
        const body = (await this.call("GET", `/cloud/db/${encodeURIComponent(collection)}?${query}`)) as {
          data: Record<string, unknown>[];
        };
        return { data: body.data };
      },
    };
  }

  private doc(collection: string, id: string): CloudDocRef {
    const path = `/cloud/db/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
    return {
      get: async () => ({ data: ((await this.call("GET", path)) as { data: Record<string, unknown> }).data }),
      set: (options) => this.call("PUT", path, { data: options.data }),
      remove: () => this.call("DELETE", path),
    };
  }

  private async call(method: string, path: string, body?: object): Promise<unknown> {
    // The method is async, so the caller sees a rejected promise, and no session code is asked
    // for.
    if (!this.initialised) throw new CloudError(-1, "cloud.init was not called");
    const reply = await fetch(`${this.serverOrigin}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${await this.sessionCode()}`,
        ...(body ? { "content-type": "application/json" } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    // A body that is not JSON becomes null, which leaves the outcome to the status checks below.
    const parsed: unknown = await reply.json().catch(() => null);
    // This has to precede the general check, since a 404 is not ok either and would surface with
    // errCode 404 instead of `CLOUD_NO_DOCUMENT`. A 404 with another error text keeps its status
    // as the code.
    if (reply.status === 404 && (parsed as { error?: unknown } | null)?.error === "no such document") {
      throw new CloudError(CLOUD_NO_DOCUMENT, `document ${path} does not exist`);
    }
    if (!reply.ok) throw new CloudError(reply.status, `cloud ${method} ${path}: ${reply.status}`);
    return parsed;
  }
}
