import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { CacheException } from '@/core/error/exceptions';
import { confirmedWrite, type ReadReply } from '@/core/network/network_port';
import type { ProgramRemoteDataSource } from '@/features/programs/data/datasources/program_remote_data_source';
import { AllProgramsResponseModel, ProgramModel } from '@/features/programs/domain/entities/program_model';
import { ProgramRepository } from '@/features/programs/domain/repositories/program_repository';

export class ProgramRepositoryImpl extends ProgramRepository {
  constructor(
    readonly sharedPrefsClient: SharedPrefsClient,
    readonly programRemoteDataSource: ProgramRemoteDataSource,
  ) {
    super();
  }

  async getCountryProgram(): Promise<AllProgramsResponseModel> {
    return AllProgramsResponseModel.fromJson((await this.programRemoteDataSource.getAllPrograms()).data);
  }

  async getProgramById(programId: number): Promise<ProgramModel> {
    const reply = await this.programRemoteDataSource.getProgramById(programId);
    return ProgramModel.fromProgramIdJson(reply.data);
  }

  /**
   * Uses the stored access token as it is, without a refresh. The reply cache is emptied only
   * once the server has moved the student: a refused change keeps what the student can read offline.
   */
  async changeProgram(programId: number): Promise<ReadReply<void>> {
    const token = this.sharedPrefsClient.getKey();
    if (token === undefined) throw new CacheException();
    const reply = await this.programRemoteDataSource.changeProgram(programId, token);
    confirmedWrite(reply, 'ChangeProgramReply');
    if (reply.statusCode === 200) await this.programRemoteDataSource.deleteAllCache();
    return { record: undefined, statusCode: reply.statusCode };
  }
}
