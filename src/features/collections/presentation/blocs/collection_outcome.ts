import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';

/** How an action a sheet waits for ended; a failure carries the text it shows. */
export type CollectionOutcome = { ok: true } | { ok: false; message: string };

export const succeeded: CollectionOutcome = { ok: true };

/** A failure, or a reply with another status than the call's success status. */
export function failed(error?: unknown): CollectionOutcome {
  return { ok: false, message: mapExceptionToMessage(error) };
}

export type OnOutcome = (outcome: CollectionOutcome) => void;
