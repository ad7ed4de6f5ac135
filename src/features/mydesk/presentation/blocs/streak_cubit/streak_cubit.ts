/*
 * Loads a student's streak and reports the outcome as a state, while the record also goes to the
 * StreakCubitData handed in.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { SubjectUseCases } from '@/features/mydesk/domain/usecases/subject_use_cases';
import {
  type StreakCubitData,
  StreakFailedFetched,
  StreakInitial,
  type StreakState,
  StreakSuccessFetched,
} from './streak_state';

/** The student's day streak. */
export class StreakCubit extends Cubit<StreakState> {
  constructor(
    private readonly useCases: SubjectUseCases,
    private readonly data: StreakCubitData,
  ) {
    super(new StreakInitial());
  }

  async getStudentStreak(studentId: number): Promise<void> {
    try {
      const record = await this.useCases.getStudentStreak(studentId);
      // Stored before the success is emitted, so a listener reacting to that state finds the new
      // streak in the holder.
      this.data.setStreak(record);
      this.emit(new StreakSuccessFetched(record));
    } catch {
      this.emit(new StreakFailedFetched());
    }
  }
}
