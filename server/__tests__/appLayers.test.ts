import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { build, type Metafile } from 'esbuild';

// The local API and the benchmarks run in Node on the app's rules (App/Contract, App/Services), so
// nothing they load may reach a workflow, a view or a device adapter, nor React Native itself.
// esbuild follows the imports as tsx loads them: imports of types only are left out. The rules
// depend on no slice either, not even on its types: only a benchmark of a reducer imports one.

const ROOT = path.resolve(__dirname, '../..');
const APP_LAYER = /^App\/(Workflows|Screens|Components|Platform|Navigation)\//;
const STATE = /^App\/State\//;
const VIEW_PACKAGE =
  /^(react|react-native(-[\w-]+)?|expo(-[\w-]+)?|@expo\/[\w-]+|@react-native[\w-]*\/[\w-]+|@react-navigation\/[\w-]+)(\/|$)/;

const sources = (folder: string) =>
  readdirSync(path.join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .map((file) => path.posix.join(folder, file.split(path.sep).join('/')))
    .filter((file) => file.endsWith('.ts') && !file.includes('__tests__/'));

async function importGraph(entries: string[]): Promise<Metafile> {
  const { metafile } = await build({
    absWorkingDir: ROOT,
    entryPoints: entries,
    outdir: 'unwritten',
    bundle: true,
    write: false,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    metafile: true,
    logLevel: 'silent',
  });
  return metafile;
}

/** The shortest import chain from one of the entries to the module. */
function chainTo(metafile: Metafile, entries: string[], target: string): string[] {
  const importers = new Map<string, string[]>();
  for (const [file, { imports }] of Object.entries(metafile.inputs)) {
    for (const { path: imported } of imports) {
      importers.set(imported, [...(importers.get(imported) ?? []), file]);
    }
  }
  const chains: string[][] = [[target]];
  const seen = new Set([target]);
  for (const chain of chains) {
    if (entries.includes(chain[0])) return chain;
    for (const importer of importers.get(chain[0]) ?? []) {
      if (!seen.has(importer)) {
        seen.add(importer);
        chains.push([importer, ...chain]);
      }
    }
  }
  return [target];
}

/** The slices a file imports, imports of types included, by their paths from the root. */
function slicesImported(file: string): string[] {
  const source = readFileSync(path.join(ROOT, file), 'utf8');
  return [...source.matchAll(/\bfrom '(\.{1,2}\/[^']+)'/g)]
    .map(([, specifier]) => path.posix.join(path.posix.dirname(file), specifier))
    .filter((imported) => STATE.test(imported));
}

/** Only a slice or a benchmark may import a slice. */
const mayImportSlices = (file: string) => STATE.test(file) || file.startsWith('bench/');

/** Every chain that reaches a forbidden module or package, written `a > b > c`. */
function forbiddenChains(metafile: Metafile, entries: string[]): string[] {
  return Object.entries(metafile.inputs).flatMap(([file, { imports }]) => {
    const chain = () => chainTo(metafile, entries, file);
    return [
      ...(APP_LAYER.test(file) ? [chain()] : []),
      ...imports
        .filter((imported) => imported.external && VIEW_PACKAGE.test(imported.path))
        .map((imported) => [...chain(), imported.path]),
      ...(mayImportSlices(file) ? [] : slicesImported(file).map((slice) => [...chain(), slice])),
    ].map((found) => found.join(' > '));
  });
}

describe('what runs in Node on the app’s rules', () => {
  it.each([
    ['the local API', sources('server'), 'server/orderPlacement.ts'],
    ['the benchmarks', sources('bench'), 'bench/money.bench.ts'],
  ])(
    '%s reaches no workflow, view, device adapter or React Native, and no slice through a rule',
    async (_name, entries, known) => {
      expect(entries).toContain(known);
      const metafile = await importGraph(entries);

      expect(Object.keys(metafile.inputs)).toContain('App/Services/orderRepricing.ts');
      expect(forbiddenChains(metafile, entries)).toEqual([]);
    },
  );
});
