// Builds the web app twice in a row for two API addresses, as builds for two groups follow each
// other on one machine, and checks that each bundle holds its own address and not the other's,
// and none of the journey builds' controls.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './processes.mjs';

const ADDRESSES = [
  'https://first-group.velmora.example/api/',
  'https://second-group.velmora.example/api/',
];

/** The text of every script the build wrote. */
function scriptsOf(folder) {
  return readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

// The global names under which journey builds open their controls to a test.
const JOURNEY_CONTROLS = ['velmoraWorkflowFaults', 'velmoraPush'];

const workDir = mkdtempSync(join(tmpdir(), 'velmora-builds-'));
const faults = [];
try {
  const scripts = ADDRESSES.map((address, index) => {
    const outputDir = join(workDir, `build-${index + 1}`);
    run('npm', ['run', 'build:web', '--', '--output-dir', outputDir], {
      EXPO_PUBLIC_API_URL: address,
    });
    return scriptsOf(outputDir);
  });
  ADDRESSES.forEach((address, index) => {
    const other = ADDRESSES[1 - index];
    if (!scripts[index].includes(address)) faults.push(`build ${index + 1} lacks ${address}`);
    if (scripts[index].includes(other)) faults.push(`build ${index + 1} holds ${other}`);
    for (const control of JOURNEY_CONTROLS) {
      if (scripts[index].includes(control)) faults.push(`build ${index + 1} holds ${control}`);
    }
  });
} finally {
  rmSync(workDir, { recursive: true, force: true });
}

if (faults.length > 0) {
  console.error(`Builds do not carry the settings they were started with: ${faults.join('; ')}`);
  process.exit(1);
}
console.log(
  'Each build carries the API address it was started with, and only that one, and no journey control.',
);
