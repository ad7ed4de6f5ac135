import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { RouteModule, SandboxContext } from '../../context';
import { Filled, PassThrough, Type } from '../../http/schema';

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
const Message = () =>
  Type.Intersect([
    PassThrough(),
    Type.Object({
      data: Type.Optional(PassThrough()),
      notification: Type.Optional(Type.Union([PassThrough(), Type.Null()])),
    }),
  ]);
const schemas = {
  launch: { body: Type.Object({ message: Type.Union([Message(), Type.Null()]) }) },
  open: { body: Type.Object({ message: Message() }) },
  link: { body: Type.Object({ url: Filled(4096) }) },
};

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
  app.post('/device/launch-message', { schema: schemas.launch }, async (request) => {
    const { message } = request.body;
    if (message === null) {
      ctx.db.prepare('DELETE FROM push_launch_message').run();
      return { message: null };
    }
    ctx.db
      .prepare('INSERT OR REPLACE INTO push_launch_message (slot, message) VALUES (1, ?)')
      .run(JSON.stringify(message));
    return { message };
  });

  app.post('/device/open-push', { schema: schemas.open }, async (request) => {
    return { delivered: deviceSockets(ctx).send('opened', request.body.message) };
  });

  app.post('/device/link', { schema: schemas.link }, async (request) => {
    const { url } = request.body;
    return { delivered: deviceSockets(ctx).send('link', { url }) };
  });
};
