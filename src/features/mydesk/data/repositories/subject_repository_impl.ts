/*
 * Answers the desk's queries in the same steps: get the session token where the call takes one,
 * ask the remote source, and hand the reply's `data` to a model's reader. The token is awaited
 * before the request is made, so a failed token lookup rejects without any request going out. Some
 * models open the reply body themselves, while for others the inner list or object is taken out
 * here first.
 */
import { JsonReader } from '@/core/utils/models/json_reader';
import type { UserTokenPort } from '@/core/network/network_port';
import {
  FirstProgressLessonsModel,
  InstructorSubjectModel,
  PlacementDataModel,
  StudentStreakRM,
  SubjectItemModel,
  SubjectStatusModel,
} from '@/features/mydesk/domain/entities/desk_models';
import { ProgramSubjectResponse } from '@/features/mydesk/domain/entities/subject_model';
import { SubjectRepository } from '@/features/mydesk/domain/repositories/subject_repository';
import type { SubjectRemoteDataSource } from '@/core/curriculum/subject_remote_data_source';

/** Adds the (refreshed) session token to the calls that need one and reads each reply; catches nothing. */
export class SubjectRepositoryImpl extends SubjectRepository {
  constructor(
    private readonly remote: SubjectRemoteDataSource,
    private readonly user: UserTokenPort,
  ) {
    super();
  }

  /**
   * Sent without a token. `mayUseStored` is passed on to the remote source and is false unless the
   * caller asks, here and in the two methods below.
   */
  async getAllSubjects(programId: number, mayUseStored = false): Promise<ProgramSubjectResponse> {
    return ProgramSubjectResponse.fromMap((await this.remote.getAllSubjects(programId, mayUseStored)).data);
  }

  async getFirstProgressLessons(programId: number, mayUseStored = false): Promise<FirstProgressLessonsModel> {
    const token = await this.user.getUserToken();
    const reply = await this.remote.getFirstProgressLessons(programId, token, mayUseStored);
    return FirstProgressLessonsModel.fromJson(reply.data);
  }

  async getPlacementTest(mayUseStored = false): Promise<PlacementDataModel[]> {
    const reply = await this.remote.getPlacementTest(await this.user.getUserToken(), mayUseStored);
    // `PlacementDataModel.fromJson` reads one subject, so the `data` list is opened here. One
    // subject that fails to read rejects the whole call.
    return JsonReader.of('PlacementDataModel', reply.data)
      .list('data')
      .map((p) => PlacementDataModel.fromJson(p));
  }

  async getSubjectStatus(subjectId: number): Promise<SubjectStatusModel> {
    return SubjectStatusModel.fromJson((await this.remote.getSubjectStatus(subjectId)).data);
  }

  /**
   * Undefined means the reply's teacher list was empty, which is not a failure.
   */
  async getInstructorSubject(subjectId: number): Promise<InstructorSubjectModel | undefined> {
    return InstructorSubjectModel.fromJson((await this.remote.getInstructorSubject(subjectId)).data);
  }

  async getStudentStreak(studentId: number): Promise<StudentStreakRM> {
    const reply = await this.remote.getStudentStreak(studentId, await this.user.getUserToken());
    const streak = JsonReader.of('StudentStreakRM', reply.data).optChild('streak');
    // A reply without a streak counts as a failure, not as a streak of zero. This is a plain
    // `Error`, which matters to callers that sort failures by type.
    if (!streak) throw new Error('The streak reply has no "streak"');
    return StudentStreakRM.fromJson(streak.map);
  }

  /**
   * Entries keep the reply's order, and an unknown `type` becomes `subject_lessons` instead of
   * failing the list.
   */
  async getSubjectItemsSheet(subjectId: number): Promise<SubjectItemModel[]> {
    const reply = await this.remote.getSubjectItemsSheet(subjectId, await this.user.getUserToken());
    return JsonReader.of('SubjectItemModel', reply.data)
      .list('data')
      .map((e) => SubjectItemModel.fromJson(e));
  }
}
