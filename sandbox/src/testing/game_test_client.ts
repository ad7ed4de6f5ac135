/*
 * Signs a student in to the game server and returns a small handle for sending match messages and
 * waiting for replies. Incoming messages are parsed, kept in one growing array and announced to
 * the waiting `next` calls. Because the array is never cleared, a test can ask for a message that
 * arrived before it started waiting.
 */
import { Client, type MatchData, type Session, type Socket } from '@heroiclabs/nakama-js';
import { WebSocketAdapterPb } from '@heroiclabs/nakama-js-protobuf';
import { WebSocket as NodeWebSocket } from 'ws';
import { SandboxControl } from '../control/client';

/**
 * `??=` keeps a class or window that the runtime already provides. Both must be in place before a
 * socket is created, hence the assignment at module level.
 */
const g = globalThis as { WebSocket?: unknown; window?: unknown };
// The client library expects a browser: a WebSocket class and a window for its own logs.
g.WebSocket ??= NodeWebSocket;
g.window ??= globalThis;

export interface GamePlayer {
  session: Session;
  socket: Socket;
  /** Every match message so far, payload parsed. */
  messages: Array<{ op: number; payload: Record<string, unknown>; matchId: string }>;
  /** The next message with this op code after `after` messages. */
  next(op: number, after?: number): Promise<Record<string, unknown>>;
  send(matchId: string, op: number, payload?: unknown): Promise<void>;
}

/** A student signed in to the sandbox's game server with the real client library. */
export async function gamePlayer(
  url: string,
  studentId: number,
  format: 'protobuf' | 'json' = 'protobuf',
): Promise<GamePlayer> {
  const u = new URL(url);
  const client = new Client('Qm3rTbVx9LpNc2WyHd7K', u.hostname, u.port, false, 7000, false);
  const id = `student_${studentId}`;
  // The sandbox session comes first, since its access token is passed along as a variable of the
  // game sign-in.
  const { accessToken } = await new SandboxControl(url).mintSession(studentId);
  const session = await client.authenticateCustom(id, true, id, { token: accessToken });
  const socket =
    format === 'protobuf'
      ? client.createSocket(false, false, new WebSocketAdapterPb())
      : client.createSocket(false, false);
  const messages: GamePlayer['messages'] = [];
  const waiters = new Set<() => void>();
  // Set before connecting, so that no early match message is missed. An empty payload is recorded
  // as an empty object.
  socket.onmatchdata = (m: MatchData) => {
    const text = new TextDecoder().decode(m.data);
    messages.push({
      op: m.op_code,
      payload: text ? (JSON.parse(text) as Record<string, unknown>) : {},
      matchId: m.match_id,
    });
    // Loops over a copy, because a satisfied waiter removes itself from the set.
    for (const w of [...waiters]) w();
  };
  await socket.connect(session, false);
  return {
    session,
    socket,
    messages,
    // `after` counts messages of every op code. With three messages received, `next(op)` may
    // resolve at once from those, while `next(op, 3)` accepts only later ones. After 5 seconds it
    // rejects and lists the op codes seen.
    next(op, after = 0) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(
            new Error(`no op ${op} after ${after} messages: ${JSON.stringify(messages.map((x) => x.op))}`),
          );
        }, 5000);
        const check = () => {
          const found = messages.slice(after).find((x) => x.op === op);
          if (!found) return;
          clearTimeout(timer);
          waiters.delete(check);
          resolve(found.payload);
        };
        waiters.add(check);
        // Looks at the messages already received; without this call, one that came earlier would
        // be noticed only when another arrived.
        check();
      });
    },
    async send(matchId, op, payload) {
      await socket.sendMatchState(matchId, op, payload === undefined ? '' : JSON.stringify(payload));
    },
  };
}
