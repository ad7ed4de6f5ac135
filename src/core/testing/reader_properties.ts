import fc from 'fast-check';
import { ParseException } from '@/core/error/exceptions';

// Keys that shadow what every object has: a reader that calls them on server data breaks.
const tricky = fc.constantFrom('toString', 'valueOf', 'constructor', 'hasOwnProperty', 'length');

/** Any JSON value, also nested under the keys replies use and with method-shadowing keys. */
export const anyReply: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(tricky, fc.jsonValue()),
  fc.jsonValue().map((data) => ({ data })),
  fc.jsonValue().map((v) => ({ data: [v], notifications: [v] })),
  fc.dictionary(fc.string(), fc.jsonValue()).map((data) => ({ data, notifications: [data] })),
  fc
    .dictionary(tricky, fc.jsonValue())
    .map((v) => ({ data: { ...v, student: v, tokens: v }, notifications: [v] })),
);

/**
 * Fails with the first value on which `read` throws anything but the one typed parse failure:
 * any reply gives either a record or `ParseException`.
 */
export function assertReadsOrRefuses(read: (json: unknown) => unknown, numRuns = 300): void {
  fc.assert(
    fc.property(anyReply, (json) => {
      try {
        read(json);
      } catch (error) {
        if (!(error instanceof ParseException)) throw error;
      }
    }),
    { numRuns },
  );
}
