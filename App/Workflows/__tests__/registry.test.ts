/*
 * Checks the workflow registry against the trigger types the slice tables define and against the
 * exports of laterWorkflows, in both cases after the slice tables have been loaded.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { definedTriggerTypes } from '../../State/defineSlice';
import { WORKFLOW_REGISTRY } from '../index';
import * as laterWorkflows from '../laterWorkflows';

const STATE_FOLDER = join(__dirname, '../../State');

beforeAll(() => {
  // Every slice table, so that every trigger row is defined.
  for (const name of readdirSync(STATE_FOLDER)) {
    const table = join(STATE_FOLDER, name, 'index.ts');
    if (existsSync(table)) require(table);
  }
});

describe('the workflow registry', () => {
  it('starts one workflow for every trigger action', () => {
    const registered = WORKFLOW_REGISTRY.map(([type]) => type);

    // With no types defined, the next check would pass without comparing anything.
    expect(definedTriggerTypes().size).toBeGreaterThan(0);
    expect(registered).toEqual(expect.arrayContaining([...definedTriggerTypes()]));
    // Three rows over two types give 2 against 3, so a type listed twice fails.
    expect(new Set(registered).size).toBe(registered.length);
  });

  it('names only workflows that the later code holds', () => {
    const named = WORKFLOW_REGISTRY.flatMap(([, workflow]) =>
      typeof workflow === 'function' ? [] : [workflow.later],
    );

    expect(named.length).toBeGreaterThan(0);
    for (const name of named) expect(laterWorkflows[name]).toEqual(expect.any(Function));
    // Equal sorted lists also rule out an export without a row and a name used by two rows.
    expect(Object.keys(laterWorkflows).sort()).toEqual([...named].sort());
  });
});
