/*
 * Load-tests the save server over HTTP and prints throughput, latency percentiles and failures.
 * For a run, a child server is started and its address read from its output, then many clients
 * loop against it until a shared deadline. They push their timings into one array, which is sorted
 * and summarised once the last client is done. A run on SQLite comes first, and a second follows
 * when DATABASE_URL is set. Both use one temporary data folder, removed at the end even if a run
 * throws.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { zipData } from "../src/game/common/utils/SaveEnvelope";

/** Concurrent clients, each with its own player, uploading and loading in turn. */
const CONNECTIONS = 200;
const DURATION_MS = 10_000;

/** A save as a player some days in has it: every record filled. */
function realisticRecords(seed: number): object {
  // The seed makes the players differ slightly: seed 9 gives level 12 + 2 = 14 and 152,309 coins.
  return {
    player_data: { level: 12 + (seed % 7), exp: 3400, hp: 880, max_energy: 7, coin: 152_300 + seed, gem: 84 },
    skill_data: { skill_list: ["hh", "hf", "fh", "hhf", "ffh", "ult_1_h", "ult_2_f"], series: [3, 2, 1, 0] },
    restaurant_data: { level: 3, buy_count: { food_1: 4, food_2: 1, capsule_1: 2 }, day: 20270105 },
    skill_store_data: { level: 2, buy_count: { skill_1: 1 } },
    factory_data: { level: 2, free_times: 1, video_times: 2, day: 20270105, best: 64 },
    prop_data: {
      props: Array.from({ length: 8 }, (_, i) => ({ id: `prop_${i + 1}`, level: (seed + i) % 9 })),
    },
    stage_data: { pass_index: 14, endless_record: { 3: 41, 7: 18 }, curr_stage: "stage_15" },
    guide_data: { curr_step: "open_challenge", home_built: 1, first_battle_finished: 1, open_challenge: 1 },
    play_point: { point: 4, timer_start_time: 1_767_200_000 },
    activities_data: { sign_day: 6, sign_date: 20270105, spin_free: 0, invites: ["a1", "b2"] },
    gold_mine_data: { level: 4, reserve: 12_400, last_time: 1_767_200_000 },
    challenge_data: {
      bosses: [
        { level: 3, cool_down: 0 },
        { level: 1, cool_down: 1_767_203_600 },
      ],
      chapters: [1, 0],
    },
  };
}

const envelopeOf = (records: object): Promise<string> =>
  new Promise((resolve) => zipData(JSON.stringify(records), resolve));

/** The server in a process of its own, so that the load does not share its thread. */
function startServer(env: NodeJS.ProcessEnv): Promise<{ origin: string; child: ChildProcess }> {
  // Later spreads win, so `env` overrides the inherited variables and port 0 overrides both. With
  // port 0 the system picks a free port, which is why the address has to be read from the server's
  // output.
  const child = spawn(
    process.execPath,
    [
      ...(process.env.BENCH_PROFILE ? ["--cpu-prof", "--cpu-prof-dir=/tmp/prof"] : []),
      "--import",
      "tsx",
      "src/server/main.ts",
    ],
    {
      env: { ...process.env, ...env, PORT: "0" },
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  // Whichever comes first settles the promise: an early exit rejects it, the printed address
  // resolves it. The data listener stays attached afterwards, which keeps the piped output drained
  // so that the child cannot block on a full pipe.
  return new Promise((resolve, reject) => {
    child.once("exit", (code) => reject(new Error(`the server stopped (${code})`)));
    child.stdout!.on("data", (chunk: Buffer) => {
      const origin = /game server on (http:\/\/[\d.:]+)/.exec(chunk.toString())?.[1];
      if (origin) resolve({ origin, child });
    });
  });
}

function percentile(sorted: readonly number[], p: number): number {
  // The index is rounded down and capped at the last element: with 200 samples, p99 reads index
  // 198. An empty array gives index -1, hence NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? Number.NaN;
}

// One kept-alive connection per client, as a player's device keeps one to the server.
const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });

/** A request over the kept-alive connections: the status and the body text. */
function send(url: string, body?: string): Promise<{ status: number; text: string }> {
  // Only a transport error rejects; an HTTP error status still resolves and is left to the caller
  // to judge.
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        agent,
        method: body === undefined ? "GET" : "POST",
        headers: body === undefined ? {} : { "Content-Type": "application/json;charset=UTF-8" },
      },
      (incoming) => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const chunks: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
        incoming.on("end", () =>
          resolve({ status: incoming.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
      },
    );
    outgoing.on("error", reject);
    outgoing.end(body);
  });
}

async function client(origin: string, index: number, until: number, latencies: number[]): Promise<number> {
  // The time in the id keeps players of the second run apart from those of the first.
  const openId = `bench-${index}-${Date.now()}`;
  const loadUrl = `${origin}/03?platform=oppo&openId=${openId}`;
  const { user_id } = JSON.parse((await send(loadUrl)).text) as { user_id: string };
  // The envelope is built once, before the loop, so that packing it does not count in the
  // latencies.
  const body = JSON.stringify({ userId: user_id, openId, data: await envelopeOf(realisticRecords(index)) });
  let failures = 0;
  // The deadline is checked between requests only, so a request begun just before it still
  // completes and is counted.
  for (let i = 0; performance.now() < until; i++) {
    const started = performance.now();
    const reply = i % 2 === 0 ? await send(`${origin}/02`, body) : await send(loadUrl);
    latencies.push(performance.now() - started);
    if (reply.status !== 200) failures++;
  }
  return failures;
}

async function measure(name: string, env: NodeJS.ProcessEnv): Promise<void> {
  const { origin, child } = await startServer(env);
  try {
    const latencies: number[] = [];
    const started = performance.now();
    const until = started + DURATION_MS;
    const failures = await Promise.all(
      Array.from({ length: CONNECTIONS }, (_, i) => client(origin, i, until, latencies)),
    );
    // Real elapsed time rather than DURATION_MS, because the last replies arrive after the
    // deadline.
    const seconds = (performance.now() - started) / 1000;
    const sorted = [...latencies].sort((a, b) => a - b);
    const failed = failures.reduce((a, b) => a + b, 0);
    console.log(
      `${name}: ${CONNECTIONS} connections, ${latencies.length} requests in ${seconds.toFixed(1)} s: ` +
        `${(latencies.length / seconds).toFixed(0)} req/s, p50 ${percentile(sorted, 50).toFixed(1)} ms, ` +
        `p99 ${percentile(sorted, 99).toFixed(1)} ms, ${failed} failed`,
    );
  } finally {
    child.removeAllListeners("exit");
    // This only sends the signal and does not wait for the exit.
    child.kill("SIGINT");
  }
}

const dataDir = mkdtempSync(join(tmpdir(), "cell-guard-bench-"));
try {
  await measure("SQLite", { DATA_DIR: dataDir, DATABASE_URL: "", HOST_LOGIN_SECRET: "bench" });
  if (process.env.DATABASE_URL) {
    await measure("PostgreSQL", { DATA_DIR: dataDir, HOST_LOGIN_SECRET: "bench" });
  }
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
