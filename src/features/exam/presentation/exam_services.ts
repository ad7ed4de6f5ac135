import { useBloc } from '@/core/blocs/bloc_react';
import { Cubit } from '@/core/blocs/cubit';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import type { ExamEvents } from './exam_events';

/**
 * The exam chain and its analytics as the screens reach them: found by class in the holder
 * scope, beside the holders they serve, so a screen needs no registry. Its state never changes.
 */
export class ExamServices extends Cubit<null> {
  constructor(
    readonly useCases: ExamUseCases,
    readonly events: ExamEvents,
  ) {
    super(null);
  }
}

/** The exam screens' analytics and app ports. */
export function useExamEvents(): ExamEvents {
  return useBloc(ExamServices).events;
}
