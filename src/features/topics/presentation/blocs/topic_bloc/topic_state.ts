/*
 * TopicBloc emits these states to mark how far a load has come; only GetTopicStateDone carries
 * data, the semesters read.
 */
import type { AllSemestersModel } from '@/features/topics/domain/entities/all_semesters_model';

export abstract class TopicState {}

export class TopicInitial extends TopicState {}

export class LoadingTopicsState extends TopicState {}

export class GetTopicStateDone extends TopicState {
  constructor(readonly semesters: AllSemestersModel) {
    super();
  }
}

export class FailedTopicState extends TopicState {}
