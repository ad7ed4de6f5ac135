import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { RouteModule, SandboxContext } from '../../context';

/** Where the app listens for what the phone delivers while it runs. */
export const DEVICE_SOCKET_PATH = '/_local/device/socket';

/**
 * The phone's push and link deliveries: messages the student opens and links that arrive while
 * the app runs go to every open socket; the launch message waits for the app to ask once.
 */
class DeviceSockets {
  readonly #wss = new WebSocketServer({ noServer: true });
  readonly #sockets = new Set<WebSocket>();

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.#wss.handleUpgrade(request, socket, head, (ws) => {
      this.#sockets.add(ws);
      ws.on('close', () => this.#sockets.delete(ws));
    });
  }

  /** Sends one event to each open socket; returns how many got it. */
  send(event: 'opened' | 'link', data: unknown): number {
    const frame = JSON.stringify({ event, data });
    let delivered = 0;
    for (const ws of this.#sockets) {
      if (ws.readyState !== ws.OPEN) continue;
      ws.send(frame);
      delivered++;
    }
    return delivered;
  }

  close(): void {
    for (const ws of this.#sockets) ws.terminate();
    this.#sockets.clear();
    this.#wss.close();
  }
}

const socketsByContext = new WeakMap<SandboxContext, DeviceSockets>();
export function deviceSockets(ctx: SandboxContext): DeviceSockets {
  let found = socketsByContext.get(ctx);
  if (!found) socketsByContext.set(ctx, (found = new DeviceSockets()));
  return found;
}

/** A message as the messaging service hands it over: an id, its notification texts and its data. */
function readMessage(body: unknown): Record<string, unknown> | string {
  const message = (body as { message?: unknown } | undefined)?.message;
  if (typeof message !== 'object' || message === null || Array.isArray(message)) {
    return '"message" must be an object.';
  }
  const { data, notification } = message as { data?: unknown; notification?: unknown };
  if (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data))) {
    return '"message.data" must be an object.';
  }
  if (notification !== undefined && (typeof notification !== 'object' || Array.isArray(notification))) {
    return '"message.notification" must be an object.';
  }
  return message as Record<string, unknown>;
}

/** What the app asks of the phone's messaging and link services, under /_local. */
export const deviceEventRoutes: RouteModule = (app, ctx) => {
  /** The message that launched the app, handed over once. */
  app.get('/push/initial-message', async () => {
    const row = ctx.db.prepare('SELECT message FROM push_launch_message WHERE slot = 1').get() as
      { message: string } | undefined;
    ctx.db.prepare('DELETE FROM push_launch_message').run();
    return { message: row ? (JSON.parse(row.message) as unknown) : null };
  });
};

/** Tests play the phone: a launch message, an opened message, a link while the app runs. */
export const deviceEventControlRoutes: RouteModule = (app, ctx) => {
  app.post('/device/launch-message', async (request, reply) => {
    const body = request.body as { message?: unknown } | undefined;
    if (body?.message === null) {
      ctx.db.prepare('DELETE FROM push_launch_message').run();
      return { message: null };
    }
    const message = readMessage(body);
    if (typeof message === 'string') return reply.code(400).send({ message });
    ctx.db
      .prepare('INSERT OR REPLACE INTO push_launch_message (slot, message) VALUES (1, ?)')
      .run(JSON.stringify(message));
    return { message };
  });

  app.post('/device/open-push', async (request, reply) => {
    const message = readMessage(request.body);
    if (typeof message === 'string') return reply.code(400).send({ message });
    return { delivered: deviceSockets(ctx).send('opened', message) };
  });

  app.post('/device/link', async (request, reply) => {
    const url = (request.body as { url?: unknown } | undefined)?.url;
    if (typeof url !== 'string' || url === '') {
      return reply.code(400).send({ message: '"url" must be a link.' });
    }
    return { delivered: deviceSockets(ctx).send('link', { url }) };
  });
};
