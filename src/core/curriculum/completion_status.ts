/** A test's or learning item's progress, as the exams service reports it. */
export enum CompletionStatus {
  NEW = 'NEW',
  IN_PROGRESS = 'IN_PROGRESS',
  COMPLETED = 'COMPLETED',
}

/** Wire texts to members; an absent or unknown text has no status. */
export const completionStatusValues: Readonly<Record<string, CompletionStatus>> = Object.freeze({
  new: CompletionStatus.NEW,
  in_progress: CompletionStatus.IN_PROGRESS,
  completed: CompletionStatus.COMPLETED,
});

export function completionStatusOf(value: unknown): CompletionStatus | undefined {
  return typeof value === 'string' && Object.hasOwn(completionStatusValues, value)
    ? completionStatusValues[value]
    : undefined;
}
