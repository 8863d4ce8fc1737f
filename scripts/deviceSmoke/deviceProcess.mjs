// A device of its own process (its promises and timers are the process's): started by
// scripts/deviceSmoke.mjs with the platform, the bundle and the moment, it sends back one report.
import { startDevice } from './device.mjs';
import { reachMenu } from './journey.mjs';
import { stackReader } from './stack.mjs';

// Expo's native projects start the component registered as "main".
const START_COMPONENT = 'main';
const TIMEOUT_MS = 30_000;

const [platform, bundlePath, now] = process.argv.slice(2);
const startedAt = performance.now();
const device = startDevice({
  platform,
  bundlePath,
  now: new Date(now),
  startComponent: START_COMPONENT,
});
const journey = device.registered.includes(START_COMPONENT)
  ? await reachMenu(device, { timeoutMs: TIMEOUT_MS })
  : { reached: false, screens: [], problem: `No component "${START_COMPONENT}" was registered` };
device.stop();

const { records } = device;
const readStack = stackReader(bundlePath);
process.send(
  {
    platform,
    milliseconds: Math.round(performance.now() - startedAt),
    registered: device.registered,
    journey,
    errors: records.errors.map((error) => ({ ...error, stack: readStack(error.stack) })),
    unfaked: [...records.unfaked],
    alerts: records.alerts,
    warnings: records.logs.filter(({ level }) => level === 'warn').map(({ message }) => message),
    requests: records.requests.map(({ method, url, status }) => ({ method, url, status })),
    absentModules: [...new Set([...records.absentModules, ...device.absentExpoModules])],
  },
  () => process.exit(0),
);
