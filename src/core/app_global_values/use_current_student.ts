import { useCallback, useSyncExternalStore } from 'react';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { CurrentStudentCubit, type CoreStudent } from './current_student_cubit';
import { UserGlobalValues } from './user_global_values';

function useStudentCubit(): CurrentStudentCubit {
  return useOptionalBloc(CurrentStudentCubit) ?? UserGlobalValues.currentStudentCubit;
}

/**
 * The signed-in student; re-renders when the student changes. The provided holder is the
 * process-wide one; a tree without providers (a widget under test) reads that one directly.
 */
export function useCurrentStudent(): CoreStudent | undefined {
  return useCurrentStudentValue((student) => student);
}

/**
 * One value of the signed-in student (a field, not a new object); re-renders only when that
 * value changes. A fresh record of the same student (the start's read, just after a sign-in)
 * then draws nothing again in a view that reads only its name or program.
 */
export function useCurrentStudentValue<T>(select: (student: CoreStudent | undefined) => T): T {
  const cubit = useStudentCubit();
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = () => select(cubit.student);
  return useSyncExternalStore(subscribe, read, read);
}
