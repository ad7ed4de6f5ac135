import { useCallback, useSyncExternalStore } from 'react';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { CurrentStudentCubit, type CoreStudent } from './current_student_cubit';
import { UserGlobalValues } from './user_global_values';

/**
 * The signed-in student; re-renders when the student changes. The provided holder is the
 * process-wide one; a tree without providers (a widget under test) reads that one directly.
 */
export function useCurrentStudent(): CoreStudent | undefined {
  const cubit = useOptionalBloc(CurrentStudentCubit) ?? UserGlobalValues.currentStudentCubit;
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => cubit.student,
    () => cubit.student,
  );
}
