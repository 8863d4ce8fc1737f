// An error's place in the app's sources: the bundle's frames of a stack (a JS stack or the frames
// ExceptionsManager is given), read back through the export's source map.
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';

const FRAMES_SHOWN = 6;
const BUNDLE_FRAME = /^\s*at (?:(.*?) \()?index\.\w+\.bundle:(\d+):(\d+)\)?$/;

/** A reader of stacks for the bundle at `bundlePath`; without a source map it keeps bundle places. */
export function stackReader(bundlePath) {
  const mapPath = `${bundlePath}.map`;
  const map = existsSync(mapPath) ? new SourceMap(JSON.parse(readFileSync(mapPath, 'utf8'))) : null;

  const place = (name, line, column) => {
    const entry = map?.findEntry(line - 1, column - 1);
    if (!entry?.originalSource) return `at ${name ?? '<anonymous>'} (bundle ${line}:${column})`;
    const source = entry.originalSource.replace(/^.*?\/(App|node_modules)\//, '$1/');
    return `at ${entry.name ?? name ?? '<anonymous>'} (${source}:${entry.originalLine + 1}:${entry.originalColumn + 1})`;
  };

  return (stack) => {
    if (Array.isArray(stack)) {
      return stack
        .filter((frame) => /^index\.\w+\.bundle$/.test(frame.file ?? ''))
        .slice(0, FRAMES_SHOWN)
        .map((frame) => place(frame.methodName, frame.lineNumber, frame.column));
    }
    if (typeof stack !== 'string') return [];
    return stack
      .split('\n')
      .map((line) => BUNDLE_FRAME.exec(line))
      .filter(Boolean)
      .slice(0, FRAMES_SHOWN)
      .map(([, name, line, column]) => place(name, Number(line), Number(column)));
  };
}
