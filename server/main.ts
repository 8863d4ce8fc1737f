/*
 * Runs the API server as a process: reads environment variables, prepares the data folder, builds
 * the server and listens on the loopback address. The port and group size are checked before the
 * disk is touched, so a bad value there leaves an existing database alone. A failure anywhere on
 * the way to listening ends in the final catch, which prints it and exits with code 1.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer } from './app';
import { readClockStart, runningFrom } from './clock';
import { readFaultSettings } from './faultMode';
import type { GroupSize } from './fixtures';

// Loopback only: the stand-in has no authentication of its own beyond the fake customer tokens.
const HOST = '127.0.0.1';
const DEFAULT_PORT = 4010;
const DATABASE_FILE = 'ordering.sqlite';

/**
 * Blank counts as missing. 0 passes the range check and lets the system choose a free port.
 */
function readPort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`VELMORA_API_PORT must be a port number, got "${value}"`);
  }
  return port;
}

function readGroupSize(value: string | undefined): GroupSize {
  if (value === undefined || value.trim() === '') return 2;
  if (value.trim() === '1') return 1;
  if (value.trim() === '2') return 2;
  throw new Error(`VELMORA_GROUP_SIZE must be 1 or 2, got "${value}"`);
}

function deleteDatabase(databasePath: string): void {
  // The WAL files go with it: a stale one would be replayed into the new database.
  for (const suffix of ['', '-wal', '-shm']) {
    // `force` ignores a file that does not exist, so a first start passes too.
    rmSync(`${databasePath}${suffix}`, { force: true });
  }
}

async function main(): Promise<void> {
  const port = readPort(process.env.VELMORA_API_PORT);
  const groupSize = readGroupSize(process.env.VELMORA_GROUP_SIZE);
  // `||` rather than `??`, so an empty variable also falls back to the default folder.
  const dataDir = resolve(process.env.VELMORA_DATA_DIR || join(__dirname, '..', 'server-data'));
  mkdirSync(dataDir, { recursive: true });
  const databasePath = join(dataDir, DATABASE_FILE);
  if (process.env.VELMORA_FRESH_DATABASE === '1') deleteDatabase(databasePath);

  const faults = readFaultSettings(process.env);
  const clockStart = readClockStart(process.env.VELMORA_CLOCK_START);
  const app = buildServer({
    databasePath,
    controlEnabled: process.env.VELMORA_API_CONTROL === '1',
    logLevel: 'warn',
    groupSize,
    faults,
    now: clockStart ? runningFrom(clockStart) : undefined,
  });

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      // A second signal means the caller will not wait for a clean close.
      process.exit(1);
    }
    stopping = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Closing on ${signal} failed:`, error);
        process.exit(1);
      },
    );
  };
  // Registered before listening, so a signal during startup also goes through `stop`.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  await app.listen({ host: HOST, port });
  const address = app.server.address();
  // Differs from `port` when that is 0: the log then names the port the system chose.
  const boundPort = address !== null && typeof address === 'object' ? address.port : port;
  console.log(`Local ordering API listening on http://${HOST}:${boundPort}/api/`);
  // The share is rounded to whole percent: 0.25 prints 25, 0.004 prints 0 though faults are on.
  if (faults.share > 0) {
    console.log(
      `Fault mode: ${Math.round(faults.share * 100)} % of calls meet one of ${faults.kinds.join(', ')}, ${faults.when === 'both' ? 'before or after' : faults.when} the endpoint runs (seed ${faults.seed})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
