/*
 * Opens raw sockets against a listening server with short time limits and checks that the server
 * itself hangs up on clients that stall. The sockets opened by a test are also kept in a list
 * shared by the suite, so they are destroyed afterwards even when the server left them open. A
 * last test makes an ordinary request to the same server.
 */
import { connect, type Socket } from 'node:net';

import { startServer, type TestServer } from './support/server';

/** Resolves with the milliseconds until the server closed the socket, or null after `waitMs`. */
function closedWithin(socket: Socket, waitMs: number): Promise<number | null> {
  const started = Date.now();
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), waitMs);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(Date.now() - started);
    });
    // An 'error' event without a listener would be thrown and end the test; the 'close' event that
    // follows gives the result.
    socket.on('error', () => undefined);
  });
}

describe('connection timeouts', () => {
  let server: TestServer;
  let sockets: Socket[] = [];
  beforeAll(async () => {
    server = await startServer({
      listen: true,
      env: { REQUEST_TIMEOUT: '2s', HEADERS_TIMEOUT: '1s', CONNECTION_TIMEOUT: '1s' },
    });
  });
  afterEach(() => {
    for (const socket of sockets) socket.destroy();
    sockets = [];
  });
  afterAll(() => server.close());

  const open = (): Promise<Socket> => {
    const { port } = new URL(server.baseUrl);
    return new Promise((resolve) => {
      const socket = connect(Number(port), '127.0.0.1', () => resolve(socket));
      sockets.push(socket);
    });
  };

  it.each([
    [
      'a body that never ends',
      'POST /api/v2/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"userId":',
    ],
    ['headers that never end', 'GET /api/v2/sites HTTP/1.1\r\nHost: x\r\n'],
    ['a connection that says nothing', ''],
  ])(
    'closes %s',
    async (_case, start) => {
      const sockets = await Promise.all(Array.from({ length: 20 }, open));
      for (const socket of sockets) socket.write(start);
      // Waiting 8 seconds leaves room beyond the longest limit of 2 seconds, and stays under the
      // 15 seconds the test may take.
      const closed = await Promise.all(sockets.map((socket) => closedWithin(socket, 8000)));
      expect(closed.every((ms) => ms !== null)).toBe(true);
    },
    15000,
  );

  it('still answers a request that arrives in time', async () => {
    const reply = await fetch(`${server.baseUrl}/api/v2/sites`);
    expect(reply.status).toBe(200);
  });
});
