import type { PracticeBloc } from '@/features/practice/presentation/blocs/practice_bloc/practice_bloc';

type Key = 'subject_id' | 'topic_id' | 'practice_id' | 'round_number' | 'question_id' | 'answer_id';

/** The context's texts under their analytics keys, in the order asked, then the program id. */
export function ctaParams(
  bloc: PracticeBloc,
  keys: readonly Key[],
  subjectId?: string,
): Record<string, string> {
  const c = bloc.ctaPracticeModel;
  const values: Record<Key, string> = {
    subject_id: subjectId ?? c.subjectId,
    topic_id: c.topicId,
    practice_id: c.practiceId,
    round_number: c.roundNumber,
    question_id: c.questionId,
    answer_id: c.answerId,
  };
  const out: Record<string, string> = {};
  for (const k of keys) out[k] = values[k];
  out.program_id = String(bloc.ports.student()?.programId ?? '');
  return out;
}

/** The marketing properties every practice event carries. */
export function studentProperties(bloc: PracticeBloc) {
  const s = bloc.ports.student();
  return {
    user_ID: s?.id,
    country_code: s?.programCountry ?? '',
    program_id: s?.programId,
    program_name: s?.programName ?? '',
  };
}
