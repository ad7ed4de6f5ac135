// @vitest-environment node
import http from 'node:http';
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startShapedLink } from './shaped_link.mjs';

// An origin that echoes what reached it, and a raw socket echo for the tunnel.
let origin: http.Server;
let echo: net.Server;
let link: { port: number; stop: () => Promise<unknown> };
/**
 * Servers here listen on port 0, so the system picks the port, and it can be read only once
 * listening has begun.
 */
const portOf = (s: http.Server | net.Server) => (s.address() as net.AddressInfo).port;

beforeAll(async () => {
  origin = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += String(c)));
    req.on('end', () => {
      // The two statuses differ, so a reply also shows that the origin's own status came through
      // the link.
      const big = req.url === '/big';
      // Sending the request line and a custom header back in a reply header lets one exchange
      // check headers in both directions.
      res.writeHead(big ? 200 : 201, { 'x-seen': `${req.method} ${req.url} ${req.headers['x-asked']}` });
      res.end(big ? 'x'.repeat(100_000) : body);
    });
  });
  echo = net.createServer((socket) => socket.pipe(socket));
  await Promise.all([origin, echo].map((s) => new Promise((r) => s.listen(0, '127.0.0.1', () => r(null)))));
  // No latency and a wide link: what is checked is what passes, not when.
  link = await startShapedLink({ latency: 0, down: 1e9, up: 1e9 });
});

afterAll(async () => {
  // The link goes first: stopping it destroys tunnels still open, and the echo server's close
  // callback waits for its connections to end.
  await link.stop();
  await Promise.all([origin, echo].map((s) => new Promise((r) => s.close(() => r(null)))));
});

/**
 * Connects to the link but puts the origin's full URL in the path, as a client does with an HTTP
 * proxy. The link parses that URL to find its target, and a bare path would make the parse throw.
 */
function viaLink(method: string, path: string, body?: string) {
  return new Promise<{ status: number; seen: string; body: string }>((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: link.port,
        method,
        path: `http://127.0.0.1:${portOf(origin)}${path}`,
        headers: { 'x-asked': 'yes' },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += String(c)));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, seen: String(res.headers['x-seen']), body: text }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the shaped link', () => {
  // The large body is 100,000 bytes against slices of 16,384, so the link writes it in seven
  // pieces, and a lost or repeated one would change its length.
  it.each([
    ['a GET with its query', 'GET', '/a?b=1', undefined, 201, ''],
    ['a POST with its body', 'POST', '/post', '{"n":1}', 201, '{"n":1}'],
    ['a reply larger than one slice, whole and in order', 'GET', '/big', undefined, 200, 'x'.repeat(100_000)],
  ])('passes %s', async (_, method, path, body, status, replied) => {
    const reply = await viaLink(method, path, body);
    expect(reply).toEqual({ status, seen: `${method} ${path} yes`, body: replied });
  });

  it('tunnels a CONNECT both ways', async () => {
    const socket = net.connect(link.port, '127.0.0.1');
    const received = await new Promise<string>((resolve, reject) => {
      let text = '';
      socket.on('error', reject);
      socket.on('data', (c: Buffer) => {
        text += String(c);
        // Data may arrive in any split, so the gathered text is tested each time. Once the blank
        // line ending the proxy's reply is in, `ping` is sent; its echo then completes the text
        // and resolves.
        if (text.endsWith('ping')) resolve(text);
        else if (text.includes('\r\n\r\n') && !text.includes('ping')) socket.write('ping');
      });
      socket.write(`CONNECT 127.0.0.1:${portOf(echo)} HTTP/1.1\r\nHost: x\r\n\r\n`);
    });
    socket.destroy();
    // The `s` flag lets the dot match line breaks, so header lines after the status would be
    // accepted too.
    expect(received).toMatch(/^HTTP\/1\.1 200 .*\r\n\r\nping$/s);
  });
});
