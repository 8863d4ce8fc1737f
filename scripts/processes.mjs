// Starting and stopping the local ordering API and the web build from the project's scripts.
import { spawn, spawnSync } from 'node:child_process';

export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

export function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...EXPO_ENV, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

export function buildWeb(env) {
  // The package script clears the bundler's cache, which would otherwise keep inlined settings.
  run('npm', ['run', 'build:web', '--', '--output-dir', env.WEB_OUTPUT_DIR ?? 'dist'], env);
}

/** Starts the local API and resolves once it listens. */
export function startApi(env) {
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
      if (output.includes('listening')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`The local API stopped (exit ${code})`)));
  });
}

export function stopProcessGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}
