import { Cubit } from '@/core/blocs/cubit';
import { StudentStreakRM } from '@/features/mydesk/data/models/desk_models';
import { JsonReader } from '@/core/utils/models/json_reader';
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
      const reply = await this.useCases.getStudentStreak(studentId);
      const streak = JsonReader.of('StudentStreakRM', reply.data).optChild('streak');
      if (!streak) throw new Error('The streak reply has no "streak"');
      const record = StudentStreakRM.fromJson(streak.map);
      this.data.setStreak(record);
      this.emit(new StreakSuccessFetched(record));
    } catch {
      this.emit(new StreakFailedFetched());
    }
  }
}
