import type { HostRequestOptions, HostRequestTask, HostResponse } from "../../game/platform/MiniGameHost";

/** A reply body as a host hands it over: parsed JSON, or the text itself when it is none. */
function bodyOf(text: string): unknown {
  if (text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A host's request API over real HTTP: JSON in and out, `success` for any complete reply. */
export function httpRequest(options: HostRequestOptions): HostRequestTask {
  const controller = new AbortController();
  let ended = false;
  const end = (fn: () => void) => {
    if (ended) return;
    ended = true;
    fn();
  };
  fetch(options.url, {
    method: options.method ?? "GET",
    headers: { ...options.header },
    body: options.data === undefined ? undefined : JSON.stringify(options.data),
    signal: controller.signal,
    // A redirect is a reply of its own, not the page it points at.
    redirect: "manual",
  })
    .then(async (reply) => {
      const response: HostResponse = { statusCode: reply.status, data: bodyOf(await reply.text()) };
      end(() => options.success?.(response));
    })
    .catch((error: unknown) => end(() => options.fail?.(error)));
  return {
    abort() {
      controller.abort();
      end(() => options.fail?.(new Error("request:fail abort")));
    },
  };
}
