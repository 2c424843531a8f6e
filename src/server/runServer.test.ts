/*
 * Runs the real server on a temporary data folder and talks to it over HTTP, then runs the command
 * line as a child process on the same folder. One test takes a player through two uploads, a
 * restart and a restore, so the database file is the only thing that carries state from step to
 * step.
 */
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { afterEach, describe, expect, it } from "vitest";
import { tempDir } from "../../test/server/stores";
import { zipData } from "../game/common/utils/SaveEnvelope";
import { runServer } from "./runServer";
import { readServerSettings } from "./settings";

const run = promisify(execFile);
const envelopeOf = (records: object): Promise<string> =>
  new Promise((resolve) => zipData(JSON.stringify(records), resolve));

describe("the server on its SQLite file", () => {
  const dir = tempDir();
  afterEach(() => dir.remove());
  // Port 0 lets the system pick a free port, which `origin` then reports. Reading from an empty
  // environment keeps the machine's own variables out of these settings.
  const settings = () => ({ ...readServerSettings({}), port: 0, dataDir: dir.path });

  async function upload(origin: string, userId: string, coin: number): Promise<string> {
    const data = await envelopeOf({ player_data: { coin } });
    const reply = await fetch(`${origin}/02`, {
      method: "POST",
      headers: { "Content-Type": "application/json;charset=UTF-8" },
      body: JSON.stringify({ userId, openId: "uid-1", data }),
    });
    expect(reply.status).toBe(200);
    return data;
  }
  const load = async (origin: string) =>
    (await fetch(`${origin}/03?platform=oppo&openId=uid-1`)).json() as Promise<{
      user_id: string;
      data: string;
    }>;

  it("keeps users and saves across a restart, and the restore command rolls a bad upload back", async () => {
    const first = await runServer(settings());
    const { user_id } = await load(first.origin);
    const good = await upload(first.origin, user_id, 100);
    await upload(first.origin, user_id, 0);
    await first.close();

    const env = { ...process.env, DATA_DIR: dir.path, DATABASE_URL: "" };
    const cli = (...args: string[]) =>
      run(process.execPath, ["--import", "tsx", "src/server/main.ts", ...args], { env });
    const listed = await cli("versions", user_id);
    // Each line starts with the version and a tab. The two uploads became versions 1 and 2, listed
    // newest first.
    expect(
      listed.stdout
        .trim()
        .split("\n")
        .map((line) => line.split("\t")[0]),
    ).toEqual(["2", "1"]);
    expect((await cli("restore", user_id, "1")).stdout).toContain("version 1");
    // Version 9 was never stored, so the command must exit with code 1, which `execFile` reports
    // as the error's `code`.
    await expect(cli("restore", user_id, "9")).rejects.toMatchObject({ code: 1 });

    const second = await runServer(settings());
    try {
      // The restore stored version 1 again as version 3, so the load returns the first envelope,
      // under the user id given before the restart.
      expect(await load(second.origin)).toEqual({ user_id, data: good });
    } finally {
      await second.close();
    }
  }, 30_000);
});
