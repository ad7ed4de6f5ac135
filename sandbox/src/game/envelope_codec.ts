import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import protobuf from 'protobufjs';

// Read by path: a bundler would turn a relative URL beside import.meta.url into an asset address.
const protoFile = join(dirname(fileURLToPath(import.meta.url)), 'realtime.proto');
const root = protobuf.parse(readFileSync(protoFile, 'utf8'), {
  keepCase: true,
}).root;
const Envelope = root.lookupType('sandbox.realtime.Envelope');

/** An envelope in the JSON form of the wire: 64-bit numbers as texts, bytes as Base64. */
export type EnvelopeJson = Record<string, unknown>;

/** Reads a binary frame; throws on bytes that are not an envelope. */
export function decodeEnvelope(bytes: Uint8Array): EnvelopeJson {
  const message = Envelope.decode(bytes);
  return Envelope.toObject(message, { longs: String, bytes: String, defaults: false, oneofs: false });
}

/** Writes the JSON form as a binary frame; unknown members are dropped. */
export function encodeEnvelope(envelope: EnvelopeJson): Uint8Array {
  return Envelope.encode(Envelope.fromObject(envelope)).finish();
}
