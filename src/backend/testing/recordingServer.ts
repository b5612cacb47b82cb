import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export interface RecordingServer {
  origin: string;
  received: Received[];
  reply: (handler: (request: Received, response: ServerResponse) => void) => void;
  close: () => Promise<void>;
}

/** A real HTTP server on a free loopback port that records every request it gets. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const received: Received[] = [];
  // Until a test calls reply, requests get a 200 with an empty JSON object. The server reads this
  // variable at each request, so a new handler stays in force until the next replacement.
  let handler = (_request: Received, response: ServerResponse) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{}');
  };
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      // Recording comes before the reply, so the entry is already there when the client sees its
      // response.
      received.push(entry);
      handler(entry, response);
    });
  });
  // Port 0 lets the system pick a free one. The number is known once the server listens, hence the
  // wait before address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    reply: (next) => {
      handler = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/**
 * The presets replace fetch with the platform's stand-in; requests to a real server in a test
 * go through Node's own HTTP client instead.
 */
export function installRealFetch(): void {
  // Jest's environment lacks resource timing, which undici reports to when a reply is cut off.
  const timing = globalThis.performance as { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => undefined;
  const undici = require('undici');
  const { Blob } = require('node:buffer');
  Object.assign(globalThis, {
    fetch: undici.fetch,
    FormData: undici.FormData,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
    Blob,
  });
}
