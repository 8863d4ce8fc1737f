import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFabric, readTexts } from '../deviceSmoke/fabric.mjs';
import { faultsOf } from '../deviceSmoke/report.mjs';
import { stackReader } from '../deviceSmoke/stack.mjs';
import { strictModule } from '../deviceSmoke/strictModule.mjs';

class DeviceError extends Error {}

describe('a faked native module', () => {
  it('answers what it fakes and fails loud, by module and method, on anything else', () => {
    const unfaked = new Set<string>();
    const module = strictModule(
      'ExpoLocalization',
      { getLocales: () => ['de-CH'] },
      { unfaked, DeviceError },
    );

    expect(module.getLocales()).toEqual(['de-CH']);
    // What a promise check or an event emitter probes is not a call.
    expect(module.then).toBeUndefined();
    expect(module.startObserving).toBeUndefined();
    expect(() => module.getCalendars()).toThrow(
      new DeviceError('The native module ExpoLocalization has no fake for getCalendars()'),
    );
    expect(unfaked).toEqual(new Set(['ExpoLocalization.getCalendars']));
  });
});

describe('the recorded views', () => {
  /** Commits a tree the way React's Fabric renderer does: nodes, clones, a child set per root. */
  function commitSelection() {
    const fabric = createFabric();
    const { uiManager } = fabric;
    const raw = (tag: number, text: string) =>
      uiManager.createNode(tag, 'RCTRawText', 1, { text }, null);
    const text = (tag: number, content: string) => {
      const node = uiManager.createNode(tag, 'RCTText', 1, {}, null);
      uiManager.appendChild(node, raw(tag + 1, content));
      return node;
    };
    const button = uiManager.createNode(
      10,
      'RCTView',
      1,
      { accessible: true, accessibilityRole: 'button', accessibilityLabel: 'Pizzeria Velmora' },
      null,
    );
    uiManager.appendChild(button, text(12, 'Pizzeria Velmora'));
    const heading = text(20, '\uE88A Velmora');
    const hidden = uiManager.cloneNodeWithNewProps(text(30, 'Left behind'), { display: 'none' });
    const screen = uiManager.createNode(2, 'RCTView', 1, {}, null);
    for (const child of [heading, button, hidden]) uiManager.appendChild(screen, child);
    const root = uiManager.createChildSet();
    uiManager.appendChildToSet(root, screen);
    uiManager.completeRoot(1, root);
    return fabric;
  }

  it('reads as a screen reader does: labelled views by their label, texts without icon glyphs, hidden views not at all', () => {
    expect(readTexts(commitSelection().tree(1))).toEqual(['Velmora', 'Pizzeria Velmora']);
  });

  it('finds a view by its tag as last cloned, and nothing before a root commits', () => {
    const fabric = commitSelection();
    const relabelled = fabric.uiManager.cloneNodeWithNewProps(
      fabric.uiManager.findShadowNodeByTag_DEPRECATED(10),
      { accessibilityLabel: 'Velmora Burger & Kebab' },
    );

    expect(fabric.uiManager.findShadowNodeByTag_DEPRECATED(10)).toBe(relabelled);
    expect(readTexts([relabelled])).toEqual(['Velmora Burger & Kebab']);
    expect(fabric.tree(2)).toEqual([]);
  });
});

describe("an error's place", () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'velmora-stack-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('reads the bundle frames of a stack or of ExceptionsManager through the source map', () => {
    const bundle = join(folder, 'index-0123.js');
    // One mapping: the bundle's line 1, column 1 is openMenu at the source's line 1, column 1.
    const map = {
      version: 3,
      sources: ['/work/project/App/Screens/Categories/Categories.tsx'],
      names: ['openMenu'],
      mappings: 'AAAAA',
    };
    writeFileSync(`${bundle}.map`, JSON.stringify(map));
    const read = stackReader(bundle);
    const place = 'at openMenu (App/Screens/Categories/Categories.tsx:1:1)';

    expect(
      read(
        'Error: no menu\n    at f (index.ios.bundle:1:1)\n    at guarded (file:///host/runtime.mjs:3:7)',
      ),
    ).toEqual([place]);
    expect(
      read([{ methodName: 'f', file: 'index.android.bundle', lineNumber: 1, column: 1 }]),
    ).toEqual([place]);
    expect(stackReader(join(folder, 'unmapped.js'))('    at index.ios.bundle:7:9')).toEqual([
      'at <anonymous> (bundle 7:9)',
    ]);
  });
});

describe('the faults of a platform run', () => {
  const compiled = { ok: true, seconds: 7, bytes: 3_000_000, warnings: 33 };
  const started = {
    registered: ['LogBox', 'Mealdock', 'main'],
    journey: { reached: true, screens: [] },
    errors: [],
    unfaked: [],
    alerts: [],
  };
  const fatalAlert = { title: 'Error', message: 'An Error Occured', buttons: ['Close', 'Restart'] };

  it.each([
    ['a start that reaches the menu', compiled, started, []],
    [
      'a bundle hermesc refuses',
      { ok: false, diagnostics: 'index.js:1:5: error: invalid regular expression' },
      started,
      [
        'hermesc could not compile the bundle:\n      index.js:1:5: error: invalid regular expression',
      ],
    ],
    [
      'the application name registered as undefined',
      compiled,
      { ...started, registered: ['LogBox', 'undefined', 'main'] },
      ['no component registered as "Mealdock" (registered: "LogBox", "undefined", "main")'],
    ],
    [
      'an error on the way, caught by the app and shown as its alert three times',
      compiled,
      {
        ...started,
        journey: { reached: false, screens: [], problem: 'A JS error stopped the start' },
        errors: [
          {
            source: 'fatal error',
            message: 'TypeError: x is undefined',
            stack: ['at f (App/a.ts:1:1)'],
          },
        ],
        alerts: [fatalAlert, fatalAlert, fatalAlert],
      },
      [
        'A JS error stopped the start',
        'JS error (fatal error): TypeError: x is undefined\n      at f (App/a.ts:1:1)',
        'alert shown 3 times: "Error" – "An Error Occured" [Close, Restart]',
      ],
    ],
    [
      'a native call with no fake, caught by the app',
      compiled,
      { ...started, unfaked: ['RNExitApp.exitApp'] },
      ['native call with no fake: RNExitApp.exitApp()'],
    ],
    [
      'a device process that died',
      compiled,
      { crashed: 'killed by SIGKILL' },
      ['the device process ended without a report (killed by SIGKILL)'],
    ],
  ])('%s', (_case, compile, device, faults) => {
    expect(faultsOf({ compile, device }, 'Mealdock')).toEqual(faults);
  });
});
