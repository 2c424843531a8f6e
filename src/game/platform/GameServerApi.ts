import { NetworkSettings } from "../config/NetworkSettings";
import type { HostRequestTask, HostResponse, MiniGameApi } from "./MiniGameHost";

/** Only a 2xx reply is an answer: a redirect or an error page is no stored save and no time. */
export function isAnswer(response: HostResponse): boolean {
  return response.statusCode >= 200 && response.statusCode < 300;
}

/** The game server's address of a path, with the query keys in the order given. */
export function serverUrl(path: string, query: readonly (readonly [string, string])[] = []): string {
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&");
  return `${NetworkSettings.server_origin}${path}${search ? `?${search}` : ""}`;
}

/** A JSON object from a reply body; null for anything else. */
export function replyObject(response: HostResponse): Record<string, unknown> | null {
  const { data } = response;
  return typeof data === "object" && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

export interface ServerCall {
  /** A complete 2xx reply with a JSON object body. */
  answer(body: Record<string, unknown>): void;
  /** Anything else: no reply, a reply of another status, or no JSON object. */
  failure(reason: string): void;
}

/** GET or POST on the game server through the host's request API; exactly one of the two callbacks runs. */
export function callServer(
  host: MiniGameApi,
  request: { url: string; method?: "GET" | "POST"; body?: unknown },
  call: ServerCall,
): HostRequestTask {
  return host.request({
    url: request.url,
    method: request.method ?? "GET",
    ...(request.body === undefined
      ? {}
      : { data: request.body, header: { "Content-Type": "application/json;charset=UTF-8" } }),
    success(response) {
      const body = replyObject(response);
      if (!isAnswer(response)) call.failure(`status ${response.statusCode}`);
      else if (!body) call.failure("no JSON object");
      else call.answer(body);
    },
    fail(error) {
      call.failure(String(error));
    },
  });
}
