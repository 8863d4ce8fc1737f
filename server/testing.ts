import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from './app';
import type { GroupSize } from './fixtures';

export interface StartLocalApiOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to a fresh file in a temporary folder, removed on close. */
  databasePath?: string;
  /** Defaults to true: tests usually want to look into the server. */
  controlEnabled?: boolean;
  /** Restaurants in the group; defaults to 2. */
  groupSize?: GroupSize;
  /** A fixed clock for the restaurants' hours; defaults to the machine's. */
  now?: () => Date;
}

export interface LocalApi {
  /** Origin with a trailing slash, e.g. http://127.0.0.1:53211/ */
  url: string;
  /** `url` + 'api/', the value for the app's API_URL. */
  apiUrl: string;
  databasePath: string;
  close(): Promise<void>;
}

/** Starts the local ordering API on loopback for integration tests of the app. */
export async function startLocalApi(options: StartLocalApiOptions = {}): Promise<LocalApi> {
  const tempDir =
    options.databasePath === undefined ? mkdtempSync(join(tmpdir(), 'velmora-api-')) : null;
  const databasePath = options.databasePath ?? join(tempDir ?? '', 'ordering.sqlite');
  const removeTempDir = () => {
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  };

  let app;
  try {
    app = buildServer({
      databasePath,
      controlEnabled: options.controlEnabled ?? true,
      groupSize: options.groupSize,
      now: options.now,
    });
    await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  } catch (error) {
    await app?.close();
    removeTempDir();
    throw error;
  }

  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    await app.close();
    removeTempDir();
    throw new Error('The local API is not listening on a TCP port');
  }
  const url = `http://127.0.0.1:${address.port}/`;

  const server = app;
  let closing: Promise<void> | null = null;
  return {
    url,
    apiUrl: `${url}api/`,
    databasePath,
    close() {
      closing ??= server.close().then(removeTempDir);
      return closing;
    },
  };
}
