import { Cubit } from '@/core/blocs/cubit';
import type { TopicUseCases } from '@/features/topics/domain/usecases/topic_use_cases';
import { ShallowTopicState } from './shallow_topic_state';

export class SubTopicNotFoundException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SubTopicNotFoundException';
  }
}

/** Carries the open subtopic and its numbers from the subject screen into the lesson screens. */
export class ShallowTopicCubit extends Cubit<ShallowTopicState> {
  constructor(private readonly useCases: TopicUseCases) {
    super(new ShallowTopicState());
  }

  clearState(): void {
    this.emit(new ShallowTopicState());
  }

  setLessonIndex(index: string): void {
    this.emit(this.state.copyWith({ lessonIndex: index }));
  }

  setSubTopicIndex(index: string): void {
    this.emit(this.state.copyWith({ subTopicIndex: index }));
  }

  /**
   * Numbers a subtopic from the server's tree. The topic number counts across every semester
   * of the subject, unlike the subject screen, which restarts it in each semester.
   */
  async getSubTopicByIndex(subtopicId: string, subjectId: number, topicId: number): Promise<void> {
    const reply = await this.useCases.getAllTopics(subjectId, false);
    const topics = reply.record.data.flatMap((s) => s.topics);
    const topicIndex = topics.findIndex((t) => t.id !== undefined && Math.trunc(t.id) === topicId);
    if (topicIndex < 0)
      throw new SubTopicNotFoundException(`topic ${topicId} is not in subject ${subjectId}`);
    const subtopics = topics[topicIndex].subtopics;
    const subIndex = subtopics.findIndex((s) => s.id === subtopicId);
    if (subIndex < 0)
      throw new SubTopicNotFoundException(`subtopic ${subtopicId} is not in topic ${topicId}`);
    this.setLessonIndex(String(topicIndex + 1));
    this.setSubTopicIndex(String(subIndex + 1));
    this.emit(this.state.copyWith({ subTopic: subtopics[subIndex] }));
  }
}
