/*
 * Runs the server's tile routes against a small HTTP service on the loopback address and checks
 * both sides: the reply the client gets and the requests the service received. A case that needs
 * the service starts it before the server, because the port the system picks goes into the URL
 * template the server is configured with. Client requests are injected into the app, while the
 * server reaches the service over a real socket. Whatever a case starts goes into `started`, which
 * the hook after each test empties and closes.
 */
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { startServer, type TestServer } from './support/server';
import { travelBy } from './support/time';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A tile of `bytes`, its position written in it, so a reply shows which tile it is. */
const tileBytes = (url: string, bytes: number) => {
  // The buffer is zero-filled, so what follows the text stays zero. With the default 100 bytes
  // there are 92 left for the URL, and a longer one would be cut: `/15/17600/12800.png?cle=k3y` is
  // 27 characters and takes bytes 8 to 34.
  const tile = Buffer.alloc(bytes);
  PNG_SIGNATURE.copy(tile);
  tile.write(url, 8);
  return tile;
};

/** A stand-in for the tile service: what it was asked, and at most how many at once. */
interface StandIn {
  /**
   * Holds `{z}`, `{x}`, `{y}` and `{key}` as literal placeholders, which the server fills in for
   * each request.
   */
  template: string;
  /**
   * In order of arrival, and still growing while a test holds the object.
   */
  asked: IncomingMessage[];
  mostAtOnce: number;
  close(): Promise<void>;
}

async function tileService(
  options: { bytes?: number; holdMs?: number; status?: number } = {},
): Promise<StandIn> {
  // Requests received and not yet answered: raised on arrival, lowered just before the answer, so
  // its peak is the overlap the service saw.
  let active = 0;
  const standIn = { asked: [] as IncomingMessage[], mostAtOnce: 0 };
  const server: Server = createServer((request, response) => {
    standIn.asked.push(request);
    active += 1;
    standIn.mostAtOnce = Math.max(standIn.mostAtOnce, active);
    // Held a moment, so that requests sent together overlap at the service.
    setTimeout(() => {
      active -= 1;
      // A set status makes every request fail with it, with a short text body in place of a
      // picture.
      if (options.status) {
        response.writeHead(options.status).end('non');
        return;
      }
      response
        .writeHead(200, { 'content-type': 'image/png' })
        .end(tileBytes(request.url ?? '', options.bytes ?? 100));
    }, options.holdMs ?? 0);
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Adds to the very object the request handler updates. Spreading it into a new one would copy
  // `mostAtOnce` while it is still 0, and tests would never see it change.
  return Object.assign(standIn, {
    template: `http://127.0.0.1:${port}/{z}/{x}/{y}.png?cle={key}`,
    // The callback's error is dropped on purpose: closing a server that is already closed reports
    // one, and tests that stop the service midway have it closed again by the hook.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
}

const get = (server: TestServer, url: string) => server.app.inject({ method: 'GET', url });

describe('map tiles through the server', () => {
  const started: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the items over, so the next test starts with
    // nothing left to close.
    await Promise.all(started.splice(0).map((one) => one.close()));
  });
  // `env` is spread last, so a test can override the template or the key as well as add settings.
  const withUpstream = async (standIn: StandIn, env: Record<string, string> = {}) => {
    const server = await startServer({
      env: { TILE_UPSTREAM_URL: standIn.template, TILE_API_KEY: 'k3y', ...env },
    });
    started.push(server);
    return server;
  };
  const service = async (options: Parameters<typeof tileService>[0] = {}) => {
    const standIn = await tileService(options);
    started.push(standIn);
    return standIn;
  };

  it('answers a JSON 404 when no tile service is set', async () => {
    const server = await startServer();
    started.push(server);
    // The last URL is malformed, yet expects 404 like the others: without a tile service the
    // answer does not depend on the coordinates.
    for (const url of ['/tiles/15/17600/12800.png', '/tiles/attribution', '/tiles/99/x/y.png']) {
      const reply = await get(server, url);
      // The URL is compared along with the status so that a failure in the loop says which one it
      // was.
      expect([url, reply.statusCode]).toEqual([url, 404]);
      expect(reply.json()).toMatchObject({ statusCode: 404, message: expect.any(String) });
    }
  });

  it('fetches a tile once with its key and a user agent naming the app, then serves it from disk', async () => {
    const standIn = await service();
    const server = await withUpstream(standIn, { TILE_ATTRIBUTION: '© Tuiles de test' });
    const first = await get(server, '/tiles/15/17600/12800.png');
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.headers['cache-control']).toMatch(/^public, max-age=\d+$/);
    // Skips the 8 signature bytes and reads the path written after them; latin1 maps each byte to
    // one character, so the zero padding does no harm.
    expect(first.rawPayload.subarray(8).toString('latin1')).toMatch(/^\/15\/17600\/12800\.png/);
    expect(standIn.asked.map((request) => request.url)).toEqual(['/15/17600/12800.png?cle=k3y']);
    expect(standIn.asked[0].headers['user-agent']).toMatch(/^Mirvela\//);

    const again = await get(server, '/tiles/15/17600/12800.png');
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(standIn.asked).toHaveLength(1);

    // Kept on disk: a restarted server still has it, with the service gone.
    await standIn.close();
    // The service is closed first, so this reply can come from nowhere but the data folder, which
    // `restart` keeps.
    const restarted = await server.restart();
    // The new instance takes the old one's place in the list, so the hook closes the app that is
    // running and the shared data folder is removed once.
    started.splice(started.indexOf(server), 1, restarted);
    const kept = await get(restarted, '/tiles/15/17600/12800.png');
    expect(kept.statusCode).toBe(200);
    expect(kept.rawPayload.equals(first.rawPayload)).toBe(true);
    expect((await get(restarted, '/tiles/attribution')).json()).toEqual({
      attribution: '© Tuiles de test',
    });
  });

  // Zoom z has columns and rows 0 to 2^z - 1. At zoom 2 that is 0 to 3, so 4 is the first value
  // out of range.
  it.each([
    ['a zoom past the deepest', '/tiles/20/0/0.png'],
    ['x beyond the zoom’s last column', '/tiles/2/4/0.png'],
    ['y beyond the zoom’s last row', '/tiles/2/0/4.png'],
    ['a negative y', '/tiles/2/0/-1.png'],
    ['a fraction', '/tiles/2/1.5/0.png'],
    ['a leading zero', '/tiles/2/01/0.png'],
    ['letters', '/tiles/z/x/y.png'],
    ['another picture kind', '/tiles/2/0/0.jpg'],
    ['a huge number', '/tiles/2/0/99999999999999999999.png'],
  ])('refuses %s with a JSON 400 and asks the service nothing', async (_case, url) => {
    const standIn = await service();
    const server = await withUpstream(standIn);
    const reply = await get(server, url);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ statusCode: 400, message: expect.any(String) });
    expect(standIn.asked).toHaveLength(0);
  });

  it('keeps at most TILE_CACHE_MB on disk, the oldest out first', async () => {
    // Two tiles of 400 KiB make 800 KiB and fit in 1 MB; a third makes 1200 KiB and pushes one
    // out.
    const standIn = await service({ bytes: 400 * 1024 });
    const server = await withUpstream(standIn, { TILE_CACHE_MB: '1' });
    const file = (key: string) => path.join(server.dataDir, 'tiles', ...key.split('/'));
    // Awaited one by one, so the tiles have a definite order of age.
    for (const key of ['10/1/1.png', '10/1/2.png', '10/1/3.png']) {
      expect((await get(server, `/tiles/${key}`)).statusCode).toBe(200);
    }
    expect(['10/1/1.png', '10/1/2.png', '10/1/3.png'].map((key) => existsSync(file(key)))).toEqual([
      false,
      true,
      true,
    ]);
    // The first tile was dropped, so this is a fourth request to the service, and storing it
    // pushes out 10/1/2, by now the oldest.
    await get(server, '/tiles/10/1/1.png');
    expect(standIn.asked).toHaveLength(4);
    expect(existsSync(file('10/1/2.png'))).toBe(false);
  });

  it('asks the service at most TILE_UPSTREAM_CONCURRENCY tiles at once, and each tile once', async () => {
    const standIn = await service({ holdMs: 150 });
    const server = await withUpstream(standIn, { TILE_UPSTREAM_CONCURRENCY: '2' });
    const urls = ['/tiles/5/1/1.png', '/tiles/5/1/2.png', '/tiles/5/1/3.png', '/tiles/5/1/4.png'];
    // Six requests for four different tiles: the first URL is asked three times while its fetch is
    // still held at the service, and the three must share one fetch.
    const replies = await Promise.all([...urls, urls[0], urls[0]].map((url) => get(server, url)));
    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(standIn.asked).toHaveLength(4);
    // An exact 2 shows that fetches do run side by side as well as that the limit holds.
    expect(standIn.mostAtOnce).toBe(2);
  });

  it('asks again for a tile older than TILE_REFRESH, and serves the old one while the service fails', async () => {
    const standIn = await service();
    const server = await withUpstream(standIn, { TILE_REFRESH: '1d' });
    const first = await get(server, '/tiles/4/2/2.png');
    // Two days on, the tile is past its one-day refresh. Only `Date` moves, so the HTTP exchange
    // keeps its real timers.
    travelBy(2 * 86_400_000);
    try {
      expect((await get(server, '/tiles/4/2/2.png')).statusCode).toBe(200);
      expect(standIn.asked).toHaveLength(2);
      await standIn.close();
      // Counted from the clock already moved, so this is day 6. The tile was renewed on day 2 and
      // is due again, with no service left to ask.
      travelBy(4 * 86_400_000);
      const stale = await get(server, '/tiles/4/2/2.png');
      expect(stale.statusCode).toBe(200);
      expect(stale.rawPayload.equals(first.rawPayload)).toBe(true);
    } finally {
      // In `finally`, because this suite's hook does not restore the clock and a failed
      // expectation would leave later tests in the future.
      jest.useRealTimers();
    }
  });

  // The service's 404 is passed on as it is, while its 500 reaches the client as 502.
  it.each([
    [404, 404],
    [500, 502],
  ])('answers a service’s %i with a JSON %i', async (upstream, status) => {
    const standIn = await service({ status: upstream });
    const server = await withUpstream(standIn);
    const reply = await get(server, '/tiles/3/1/1.png');
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ statusCode: status, message: expect.any(String) });
  });
});
