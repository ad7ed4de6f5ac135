// A local HTTP proxy that shapes the link as CDP's network emulation does: each request's reply
// starts `latency` ms (plus its upload time) after the request arrives, and the replies share one
// downlink of `down` bit/s. It lets the browser run slow 4G with no inspector domain enabled,
// which CDP's emulation needs (`Network.enable`). Tunnels (WebSockets) pass through unshaped.
import http from 'node:http';
import net from 'node:net';

const SLICE = 16 * 1024;

/** Starts the proxy on loopback; resolves to its port and its stop. */
export function startShapedLink({ latency = 150, down = 1.6 * 1024 * 1024, up = 750 * 1024 } = {}) {
  const downPerMs = down / 8 / 1000;
  const upPerMs = up / 8 / 1000;
  const agent = new http.Agent({ keepAlive: true });
  // When the shared downlink is next free, in ms on the process clock.
  let freeAt = 0;
  const send = (res, body) => {
    let at = 0;
    const next = () => {
      if (at >= body.length) return void res.end();
      const slice = body.subarray(at, at + SLICE);
      at += slice.length;
      const now = performance.now();
      freeAt = Math.max(now, freeAt) + slice.length / downPerMs;
      setTimeout(() => {
        res.write(slice);
        next();
      }, freeAt - now);
    };
    next();
  };
  const server = http.createServer((req, res) => {
    const target = new URL(req.url ?? '/');
    const parts = [];
    req.on('data', (c) => parts.push(c));
    req.on('end', () => {
      const body = Buffer.concat(parts);
      setTimeout(
        () => {
          const out = http.request(
            {
              host: target.hostname,
              port: target.port,
              path: target.pathname + target.search,
              method: req.method,
              headers: req.headers,
            },
            (reply) => {
              const chunks = [];
              reply.on('data', (c) => chunks.push(c));
              reply.on('end', () => {
                res.writeHead(reply.statusCode ?? 502, reply.headers);
                send(res, Buffer.concat(chunks));
              });
            },
          );
          out.on('error', () => {
            res.writeHead(502);
            res.end();
          });
          out.end(body);
        },
        latency + body.length / upPerMs,
      );
    });
  });
  const tunnels = new Set();
  server.on('connect', (req, socket, head) => {
    tunnels.add(socket);
    socket.on('close', () => tunnels.delete(socket));
    const [host, port] = (req.url ?? '').split(':');
    const upstream = net.connect(Number(port), host, () => {
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const close = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', close);
    socket.on('error', close);
    socket.on('close', close);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        port: /** @type {import('node:net').AddressInfo} */ (server.address()).port,
        stop: () =>
          new Promise((done) => {
            server.close(() => done(undefined));
            server.closeAllConnections();
            for (const socket of tunnels) socket.destroy();
            agent.destroy();
          }),
      }),
    ),
  );
}
