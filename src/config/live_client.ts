import { GraphQlWsClient } from '@/core/network/live/graphql_ws_client';
import { developerLog } from './developer_log';
import { settings } from '@/core/env/settings';

/** The live-data socket with the app's address and time-out; the token is read on every connection. */
export function appLiveClient(token: () => Promise<string>): GraphQlWsClient {
  return new GraphQlWsClient({
    url: settings.liveDataSocketUrl,
    token,
    log: developerLog,
    handshakeTimeoutMs: settings.requestTimeoutMs,
  });
}
