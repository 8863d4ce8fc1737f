import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Migration } from '../database';
import { migrate, migrations, openDatabase, schemaVersion } from '../database';
import { createExceptionLogStore } from '../stores/exceptionLog';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-db-test-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

const sender = { customerId: null, restaurantId: null, platform: '1', version: '3.0.5' };
const report = { message: 'm', stackTrace: 's', restaurantId: null, restaurantGroupId: 'g' };

describe('openDatabase', () => {
  it('creates its folder and the schema, in WAL mode', () => {
    const db = openDatabase(join(dir, 'nested', 'deeper', 'ordering.sqlite'));

    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(schemaVersion(db)).toBe(migrations.length);
    expect(
      db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?")
        .get('exception_log'),
    ).toBeDefined();
    db.close();
  });

  it('keeps the data and the version when the file is opened again', () => {
    const file = join(dir, 'ordering.sqlite');
    const first = openDatabase(file);
    createExceptionLogStore(first).insert(report, sender, new Date());
    first.close();

    const again = openDatabase(file);
    expect(schemaVersion(again)).toBe(migrations.length);
    expect(createExceptionLogStore(again).list()).toHaveLength(1);
    again.close();
  });
});

describe('migrate', () => {
  function recording(log: string[]): Migration[] {
    return [1, 2, 3].map((version) => ({
      version,
      name: `step ${version}`,
      up(db) {
        log.push(`step ${version}`);
        db.exec(`CREATE TABLE t${version} (id INTEGER)`);
      },
    }));
  }

  it('runs each migration once, and only the new ones on a later start', () => {
    const file = join(dir, 'ordering.sqlite');
    const log: string[] = [];
    const list = recording(log);

    openDatabase(file, list.slice(0, 2)).close();
    openDatabase(file, list.slice(0, 2)).close();
    const db = openDatabase(file, list);

    expect(log).toEqual(['step 1', 'step 2', 'step 3']);
    expect(schemaVersion(db)).toBe(3);
    db.close();
  });

  it('leaves the version where it was when a migration fails, so it runs again next time', () => {
    const db = openDatabase(':memory:', []);
    const failing: Migration[] = [
      { version: 1, name: 'fine', up: (d) => d.exec('CREATE TABLE a (id INTEGER)') },
      {
        version: 2,
        name: 'broken',
        up(d) {
          d.exec('CREATE TABLE b (id INTEGER)');
          throw new Error('broken migration');
        },
      },
    ];

    expect(() => migrate(db, failing)).toThrow('broken migration');
    expect(schemaVersion(db)).toBe(1);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'b'").get()).toBeUndefined();
    db.close();
  });

  it('refuses a file written by a newer schema', () => {
    const file = join(dir, 'ordering.sqlite');
    openDatabase(file, recording([])).close();

    expect(() => openDatabase(file, recording([]).slice(0, 1))).toThrow(
      'Database schema version 3 is newer than this server knows (1)',
    );
  });

  it('refuses a list whose versions are not consecutive from 1', () => {
    const db = openDatabase(':memory:', []);
    const gap: Migration[] = [
      { version: 1, name: 'one', up: () => undefined },
      { version: 3, name: 'three', up: () => undefined },
    ];

    expect(() => migrate(db, gap)).toThrow('Migration "three" has version 3, expected 2');
    expect(schemaVersion(db)).toBe(0);
    db.close();
  });
});
