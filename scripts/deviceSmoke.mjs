// The device bundles' start-up smoke: `npm run build:native` exports the iOS and Android bundles
// as plain JS against a local API of the smoke's own; each bundle must compile with hermesc (as
// a store build compiles it) and, evaluated in Node with the native side faked, start, register
// the application's name and reach the menu, the chosen restaurant's category tiles in the main
// tabs, with no JS error. `--no-export` starts the bundles already in dist-native/.
import { fork, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { report } from './deviceSmoke/report.mjs';
import { run, startApi, stopProcessGroup } from './processes.mjs';

const APPLICATION_NAME = 'Mealdock';
const PLATFORMS = ['ios', 'android'];
const OUTPUT_DIR = 'dist-native';
const DEVICE_TIMEOUT_MS = 60_000;
// The first bytes of a Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

const startedAt = performance.now();
const apiPort = process.env.DEVICE_SMOKE_API_PORT ?? '4120';
const apiOrigin = `http://127.0.0.1:${apiPort}/`;
// The moment of the run on the local API's clock and the devices': a Wednesday noon in Zurich,
// when both demo restaurants are open.
const now = process.env.DEVICE_SMOKE_NOW ?? '2027-01-06T12:00:00+01:00';
const env = {
  VELMORA_API_PORT: apiPort,
  VELMORA_FRESH_DATABASE: '1',
  VELMORA_CLOCK_START: now,
  VELMORA_DATA_DIR: 'server-data/device-smoke',
  EXPO_PUBLIC_API_URL: `${apiOrigin}api/`,
  EXPO_PUBLIC_HOST_URL: apiOrigin,
  EXPO_PUBLIC_PAYMENT_RESULT_HOST: apiOrigin,
  EXPO_PUBLIC_GEOCODING_URL: `${apiOrigin}maps/api/geocode/json`,
};

// Node cannot run Hermes bytecode, so the bundles are exported as JS and compiled here; the
// source maps name an error's place in the app's sources.
if (!process.argv.includes('--no-export')) {
  run('npm', ['run', 'build:native', '--', '--no-bytecode', '--source-maps', 'external'], env);
}
const exportedAt = performance.now();

const { fileMetadata } = JSON.parse(readFileSync(join(OUTPUT_DIR, 'metadata.json'), 'utf8'));
const bundles = PLATFORMS.map((platform) => {
  const path = join(OUTPUT_DIR, fileMetadata[platform].bundle);
  const code = readFileSync(path);
  if (code.subarray(0, 8).equals(HERMES_MAGIC)) {
    fail(`${path} is Hermes bytecode: export with --no-bytecode`);
  }
  if (!code.includes(env.EXPO_PUBLIC_API_URL)) {
    fail(`${path} was not built for the smoke's local API (${env.EXPO_PUBLIC_API_URL})`);
  }
  return { platform, path };
});

const api = await startApi(env).catch((error) =>
  fail(`${error.message}; is port ${apiPort} taken? DEVICE_SMOKE_API_PORT chooses another`),
);
const scratch = mkdtempSync(join(tmpdir(), 'velmora-device-smoke-'));
let results;
try {
  results = await Promise.all(
    bundles.map(async (bundle) => {
      const [compile, device] = await Promise.all([
        compileWithHermes(bundle, scratch),
        startOnDevice(bundle),
      ]);
      return { ...bundle, compile, device };
    }),
  );
} finally {
  stopProcessGroup(api);
  rmSync(scratch, { recursive: true, force: true });
}

const faults = report(results, {
  applicationName: APPLICATION_NAME,
  exportSeconds: (exportedAt - startedAt) / 1000,
  totalSeconds: (performance.now() - startedAt) / 1000,
});
process.exit(faults > 0 ? 1 : 0);

function fail(message) {
  console.error(`Device smoke: ${message}`);
  process.exit(1);
}

/** Compiles a bundle as a release build does; resolves with the outcome, never rejects. */
function compileWithHermes({ platform, path }, folder) {
  const hermesc = hermescPath();
  const output = join(folder, `${platform}.hbc`);
  const began = performance.now();
  return new Promise((resolve) => {
    const child = spawn(hermesc, [
      '-emit-binary',
      '-O',
      '-max-diagnostic-width=80',
      '-out',
      output,
      path,
    ]);
    let diagnostics = '';
    child.stderr.on('data', (chunk) => {
      diagnostics += chunk;
    });
    child.on('error', (error) => resolve({ ok: false, diagnostics: error.message }));
    child.on('exit', (code) => {
      const seconds = (performance.now() - began) / 1000;
      if (code !== 0) {
        resolve({ ok: false, seconds, diagnostics });
        return;
      }
      const warnings = diagnostics.match(/: warning: /g)?.length ?? 0;
      resolve({ ok: true, seconds, warnings, bytes: readFileSync(output).length });
    });
  });
}

function hermescPath() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const binary = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  const root = join(createRequire(import.meta.url).resolve('hermes-compiler/package.json'), '..');
  return join(root, 'hermesc', folder, binary);
}

/** Runs the bundle in a device process of its own; resolves with its report, never rejects. */
function startOnDevice({ platform, path }) {
  return new Promise((resolve) => {
    const child = fork(
      new URL('./deviceSmoke/deviceProcess.mjs', import.meta.url),
      [platform, path, now],
      {
        // The device's local time is the restaurants'.
        env: { ...process.env, TZ: 'Europe/Zurich' },
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      },
    );
    let answer = null;
    const timer = setTimeout(() => child.kill('SIGKILL'), DEVICE_TIMEOUT_MS);
    child.on('message', (message) => {
      answer = message;
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(answer ?? { platform, crashed: signal ? `killed by ${signal}` : `exit ${code}` });
    });
  });
}
