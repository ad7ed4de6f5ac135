import type { ApiResponse } from '@/core/network/api_response';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { CacheException } from '@/core/error/exceptions';
import type { ProgramRemoteDataSource } from '@/features/programs/data/datasources/program_remote_data_source';

export class ProgramRepositoryImpl {
  constructor(
    readonly sharedPrefsClient: SharedPrefsClient,
    readonly programRemoteDataSource: ProgramRemoteDataSource,
  ) {}

  getCountryProgram(): Promise<ApiResponse<unknown>> {
    return this.programRemoteDataSource.getAllPrograms();
  }

  getProgramById(programId: number): Promise<ApiResponse<unknown>> {
    return this.programRemoteDataSource.getProgramById(programId);
  }

  /** Uses the stored access token as it is, without a refresh. */
  async changeProgram(programId: number): Promise<ApiResponse<unknown>> {
    const token = this.sharedPrefsClient.getKey();
    if (token === undefined) throw new CacheException();
    return this.programRemoteDataSource.changeProgram(programId, token);
  }
}
