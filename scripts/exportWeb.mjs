// npm run build:web [-- --output-dir <folder>]: the web export, then the app's splash drawn into
// its page, and the manifest and the service worker written from the files it holds. Always a
// clean export (--clear): the bundler's shared cache would otherwise keep settings inlined by an
// earlier build.
import { spawnSync } from 'node:child_process';

import { getConfig } from '@expo/config';
import { tsImport } from 'tsx/esm/api';

import { drawSplashIntoPage, finishWebBuild } from './webAppFiles.mjs';

const args = process.argv.slice(2);
const outputAt = args.indexOf('--output-dir');
const folder = outputAt >= 0 ? args[outputAt + 1] : 'dist';

const exported = spawnSync(
  'node_modules/.bin/expo',
  ['export', '--platform', 'web', '--clear', ...args],
  { stdio: 'inherit' },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const { splashMarkup } = await tsImport('../App/Components/splashMarkup.ts', import.meta.url);
drawSplashIntoPage(folder, splashMarkup());

const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });
const { files, hash } = finishWebBuild(folder, exp.web ?? {});
console.log(`Service worker for build ${hash}: ${files.length} files kept for offline use`);
