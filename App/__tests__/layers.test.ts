import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const APP = resolve(__dirname, '..');

/** Every product source file under a folder of the app, tests left out. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The app's modules that a file names (static, type-only and on-demand imports alike). */
function importedModules(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/(?:from|import\(|require\()\s*'(\.[^']*)'/g)].map(([, path]) =>
    relative(APP, resolve(dirname(file), path!)),
  );
}

const importsOf = (folder: string) =>
  sourceFiles(join(APP, folder)).flatMap((file) =>
    importedModules(file).map((module) => `${relative(APP, file)} -> ${module}`),
  );

describe('the layers of the app', () => {
  // The later code and the one module that asks for it sit above the views and the workflows
  // that it holds: asked for from below, they would tie those files into one import circle.
  it.each([
    'Components',
    'Config',
    'Platform',
    'Screens',
    'Services',
    'State',
    'Theme',
    'Translations',
    'Workflows',
  ])('%s imports neither the later code nor the module that loads it', (folder) => {
    expect(
      importsOf(folder).filter((arrow) =>
        /-> (laterCode|Navigation\/laterCodeOnDemand)$/.test(arrow),
      ),
    ).toEqual([]);
  });

  it('the state imports no workflow: the store that starts them is assembled above both', () => {
    expect(importsOf('State').filter((arrow) => / -> Workflows(\/|$)/.test(arrow))).toEqual([]);
  });
});
