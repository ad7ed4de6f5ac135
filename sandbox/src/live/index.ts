export { LiveServer, LIVE_SUBPROTOCOL, DROP_CLOSE_CODE, DEFAULT_KEEP_ALIVE_MS } from './live_server';
export type {
  ConnectionInitHandler,
  LiveConnection,
  LiveSubscription,
  SubscriptionFilter,
  SubscriptionHandler,
} from './live_server';
export { parseOperation } from './operation_parser';
