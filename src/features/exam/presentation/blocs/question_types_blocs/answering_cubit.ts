import { Cubit } from '@/core/blocs/cubit';
import { SharedValuesCubit } from '@/core/blocs/shared_values';

/** A question kind's holder: it sends answers with where the student came into the exams from. */
export abstract class AnsweringCubit<S> extends Cubit<S> {
  readonly values = new SharedValuesCubit<{
    /** Where the student came into the exams from; sent with each answer and grading. */
    comingFrom: string;
  }>({ comingFrom: '' });

  get comingFrom(): string {
    return this.values.state.comingFrom;
  }

  set comingFrom(value: string) {
    this.values.update({ comingFrom: value });
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }
}
