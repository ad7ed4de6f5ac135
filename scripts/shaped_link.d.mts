/**
 * Types the JavaScript proxy's starter: latency in milliseconds, rates in bits per second.
 */
export function startShapedLink(options?: {
  latency?: number;
  down?: number;
  up?: number;
}): Promise<{ port: number; stop: () => Promise<unknown> }>;
