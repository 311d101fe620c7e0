/*
 * Starts the real server on SQLite files in a temporary folder and checks what carries over from
 * one start to the next, how a database with a shared device is repaired on opening, and what a
 * port conflict reports. The first and last tests use the same database file; the others name
 * their own. A server is closed before its file is opened again, and the folder goes once the
 * suite ends.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { startServer } from '../src/start';
import { call } from './helpers';

describe('starting the server', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tvl-start-'));
  const dbFile = join(dataDir, 'tvl.sqlite');
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  const feedLength = async (url: string) => {
    const row = await call(url, 'GET', '/api/Announcements/announcementFilter');
    return (row.json as unknown[]).length;
  };

  it('keeps its data across restarts and starts afresh with reset', async () => {
    let server = await startServer({ port: 0, dbFile, quiet: true });
    const seeded = await feedLength(server.url);
    // Written straight to the file, so the next start shows one posting fewer only if it reads
    // this data and does not seed over it.
    server.ctx.db.prepare('UPDATE announcements SET isDeleted = 1 WHERE id = 1').run();
    await server.close();

    server = await startServer({ port: 0, dbFile, quiet: true });
    assert.equal(await feedLength(server.url), seeded - 1, 'the change survived');
    const users = (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    await server.close();

    server = await startServer({ port: 0, dbFile, quiet: true, reset: true });
    assert.equal(await feedLength(server.url), seeded);
    assert.equal((server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n, users, 'seeded once, not twice');
    await server.close();
  });

  it('opens a database of before one device per user, taking a shared device from every holder', async () => {
    const file = join(dataDir, 'shared-device.sqlite');
    let server = await startServer({ port: 0, dbFile: file, quiet: true });
    // The index is dropped first so that two rows can hold one device. User 5's device has a
    // single holder and must survive the repair.
    server.ctx.db.exec("DROP INDEX users_device; UPDATE users SET deviceId = 'ExponentPushToken[shared]' WHERE id IN (1, 2)");
    await server.close();

    server = await startServer({ port: 0, dbFile: file, quiet: true });
    try {
      const devices = server.ctx.db.prepare('SELECT id, deviceId FROM users WHERE id IN (1, 2, 5) ORDER BY id').all();
      assert.deepEqual(devices, [{ id: 1, deviceId: null }, { id: 2, deviceId: null }, { id: 5, deviceId: 'ExponentPushToken[demo-isilti]' }]);
    } finally {
      await server.close();
    }
  });

  it('refuses a taken port with a clear sentence', async () => {
    // Port 0 lets the system pick a free port; reading it back from the URL gives one that is
    // certainly taken.
    const first = await startServer({ port: 0, dbFile, quiet: true });
    const port = Number(new URL(first.url).port);
    try {
      await assert.rejects(startServer({ port, dbFile: join(dataDir, 'other.sqlite'), quiet: true }), {
        message: `Port ${port} is already in use; set PORT to another port.`,
      });
    } finally {
      await first.close();
    }
  });
});
