/*
 * Implements the store's driver on a pool of at most ten pg connections: single queries take
 * whichever connection is free, while a transaction keeps one to itself until it ends.
 */
import pg from "pg";
import type { PgDriver, SqlRunner } from "./PgStore";

/** A pool of connections to the PostgreSQL server named by a connection URL. */
export function pgPoolDriver(connectionString: string): PgDriver {
  const pool = new pg.Pool({ connectionString, max: 10 });
  // An idle connection that breaks emits this event; without a listener, Node would throw it and
  // end the process.
  pool.on("error", (error) => console.error("database connection lost:", error.message));
  return {
    query: runnerOf(pool).query,
    async transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T> {
      const client = await pool.connect();
      try {
        await client.query("BEGIN");
        // The work gets a runner on this client, since a query through the pool could land on
        // another connection, outside the transaction.
        const result = await work(runnerOf(client));
        await client.query("COMMIT");
        return result;
      } catch (error) {
        // A failed rollback is swallowed so that the caller sees the first error.
        await client.query("ROLLBACK").catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}

function runnerOf(connection: pg.Pool | pg.PoolClient): SqlRunner {
  return {
    async query<R>(sql: string, params?: unknown[]) {
      const result = await connection.query(sql, params);
      return { rows: result.rows as R[] };
    },
  };
}
