import type { ServerResponse } from 'node:http';
import type { RouteModule, SandboxContext } from '../../context';

/**
 * The phone's push and link deliveries: messages the student opens and links that arrive while
 * the app runs go to every open event stream; the launch message waits for the app to ask once.
 */
class DeviceStreams {
  readonly #streams = new Set<ServerResponse>();

  add(stream: ServerResponse): void {
    this.#streams.add(stream);
    stream.on('close', () => this.#streams.delete(stream));
  }

  /** Writes one event to each open stream; returns how many got it. */
  send(event: 'opened' | 'link', data: unknown): number {
    const frame = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
    let delivered = 0;
    for (const stream of this.#streams) {
      if (stream.writableEnded) continue;
      stream.write(frame);
      delivered++;
    }
    return delivered;
  }
}

const streamsByContext = new WeakMap<SandboxContext, DeviceStreams>();
function streams(ctx: SandboxContext): DeviceStreams {
  let found = streamsByContext.get(ctx);
  if (!found) streamsByContext.set(ctx, (found = new DeviceStreams()));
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
  app.get('/device/events', (request, reply) => {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    // A comment first, so the page's stream reports itself open at once.
    raw.write(': open\n\n');
    streams(ctx).add(raw);
  });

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
    return { delivered: streams(ctx).send('opened', message) };
  });

  app.post('/device/link', async (request, reply) => {
    const url = (request.body as { url?: unknown } | undefined)?.url;
    if (typeof url !== 'string' || url === '') {
      return reply.code(400).send({ message: '"url" must be a link.' });
    }
    return { delivered: streams(ctx).send('link', { url }) };
  });
};
