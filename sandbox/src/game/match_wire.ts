import type { EnvelopeJson } from './envelope_codec';
import type { MatchOpCode } from './match_op_codes';

/**
 * A match-data envelope in the wire's JSON form (the op code as text, the payload's UTF-8 bytes as
 * Base64); the game server writes it in the socket's own format.
 */
export function matchDataEnvelope(matchId: string, opCode: MatchOpCode, payload: unknown): EnvelopeJson {
  return {
    match_data: {
      match_id: matchId,
      op_code: String(opCode),
      data: Buffer.from(JSON.stringify(payload), 'utf8').toString('base64'),
    },
  };
}

/** A player's answer message; undefined for anything else. */
export function readAnswerBody(data: Buffer): { questionId: string; answerId: string } | undefined {
  let body: unknown;
  try {
    body = JSON.parse(data.toString('latin1'));
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null) return undefined;
  const { questionId, answerId } = body as { questionId?: unknown; answerId?: unknown };
  if (typeof questionId !== 'string' || typeof answerId !== 'string') return undefined;
  return { questionId, answerId };
}
