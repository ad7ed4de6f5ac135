/*
 * Opens a GraphQL subscription over a WebSocket and returns the open socket with the rows of its
 * first data message. Each step waits for the one before: the socket opens, connection_init
 * carries the token, and start is sent only after connection_ack.
 */
import { WsTestClient } from './ws_test_client';

export const INVITE_QUERY =
  'subscription streamInviteLeauge($user_id: String) { notifications(where: {service_name: {_in: ["api_engine.league.reject", "api_engine.league.invite", "api_engine.league.accept"]}}) { id meta created_at service_name } }';

export type LeagueRows = { payload: { data: { notifications: Array<Record<string, unknown>> } } };

/**
 * A student's live league subscription, as the home shell opens it, with its first answer. The
 * caller closes the socket.
 */
export async function subscribeLeagueRows(
  url: string,
  accessToken: string,
  userId: string,
): Promise<{ socket: WsTestClient; rows: Array<Record<string, unknown>> }> {
  // Replacing only the leading http keeps a trailing s, so https turns into wss.
  const socket = new WsTestClient(`${url.replace(/^http/, 'ws')}/v1/graphql`, 'graphql-ws');
  await socket.opened;
  socket.send({ type: 'connection_init', payload: { headers: { Authorization: `Bearer ${accessToken}` } } });
  await socket.nextOfType('connection_ack');
  socket.send({ id: '1', type: 'start', payload: { query: INVITE_QUERY, variables: { user_id: userId } } });
  const first = await socket.next<LeagueRows>((m) => m.type === 'data');
  return { socket, rows: first.payload.data.notifications };
}
