// npm run test:e2e: the journeys in Chromium against a fresh web build and a fresh local API.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { findChromium } from './findChromium.mjs';
import { buildWeb, startApi, stopProcessGroup } from './processes.mjs';
import { serveWeb } from './serveWeb.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found. Install it with "apt-get install -y chromium" or point CHROMIUM_PATH at a Chromium binary.',
  );
  process.exit(1);
}

// Ports and folders of their own, so a running `npm start` (or another run) does not get in the way.
const apiPort = process.env.E2E_API_PORT ?? '4110';
const webPort = Number(process.env.E2E_WEB_PORT ?? '8180');
const workDir = process.env.E2E_WORK_DIR ?? 'e2e';
const apiOrigin = `http://127.0.0.1:${apiPort}/`;
// The moment every journey starts at, on the browser's clock and the local API's, so the run gives
// one verdict on any day and hour: a Wednesday noon in Zurich unless given. Journeys that need
// another day or hour set their own.
const journeyNow = process.env.E2E_NOW ?? '2027-01-06T12:00:00+01:00';
const env = {
  VELMORA_API_PORT: apiPort,
  VELMORA_API_CONTROL: '1',
  VELMORA_FRESH_DATABASE: '1',
  VELMORA_CLOCK_START: journeyNow,
  VELMORA_DATA_DIR: `server-data/${workDir}`,
  WEB_OUTPUT_DIR: `dist-${workDir}`,
  EXPO_PUBLIC_API_URL: `${apiOrigin}api/`,
  EXPO_PUBLIC_HOST_URL: apiOrigin,
  EXPO_PUBLIC_PAYMENT_RESULT_HOST: apiOrigin,
  EXPO_PUBLIC_GEOCODING_URL: `${apiOrigin}maps/api/geocode/json`,
  // Lets a journey make a chosen workflow fail (App/Workflows/faultControl.ts) and deliver
  // simulated pushes (App/Platform/pushSimulation.ts).
  EXPO_PUBLIC_JOURNEY_CONTROLS: '1',
};

buildWeb(env);
const api = await startApi(env);
const web = await serveWeb(env.WEB_OUTPUT_DIR, webPort);
// The API runs detached: a stopped run takes it along rather than leave it on its port.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopProcessGroup(api);
    process.exit(1);
  });
}

// `npm run test:e2e -- cart menu` runs only the journeys whose file names contain a given word.
const only = process.argv.slice(2);
const journeys = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .map((name) => `e2e/${name}`);
// Asynchronous, so this process keeps serving the web build while the journeys run.
const journeyRun = spawn(
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_WEB_URL: `http://127.0.0.1:${webPort}/`,
      // The build itself, for a journey that serves a changed copy of it.
      E2E_WEB_DIR: env.WEB_OUTPUT_DIR,
      E2E_API_URL: apiOrigin,
      E2E_NOW: journeyNow,
    },
  },
);
const status = await new Promise((resolve) => journeyRun.on('exit', (code) => resolve(code ?? 1)));

web.close();
stopProcessGroup(api);
process.exit(status);
