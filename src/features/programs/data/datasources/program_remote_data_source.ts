/*
 * Maps the program operations onto the network layer: two GET reads, one PUT carrying the
 * student's token, and a cache wipe. The repository depends on the abstract class, and the
 * implementation passes replies back unparsed, so their data stays unknown until a model reads it.
 */
import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';

type Reply = Promise<ApiResponse<unknown>>;

export abstract class ProgramRemoteDataSource {
  abstract getAllPrograms(): Reply;
  abstract getProgramById(programId: number): Reply;
  abstract changeProgram(programId: number, userToken: string): Reply;
  /** Empties the whole reply cache: every screen must show the new program's content. */
  abstract deleteAllCache(): Promise<void>;
}

export class ProgramRemoteDataSourceImpl extends ProgramRemoteDataSource {
  constructor(readonly networkImpl: Pick<NetworkImpl, 'get' | 'put' | 'deleteAllCache'>) {
    super();
  }

  getAllPrograms(): Reply {
    return this.networkImpl.get('content/all-country-programs');
  }

  getProgramById(programId: number): Reply {
    return this.networkImpl.get(
      `content/subjects-program?program_id=${encodeURIComponent(String(programId))}`,
    );
  }

  changeProgram(programId: number, userToken: string): Reply {
    // The body is serialised here: program 101 is sent as {"program_id":101}.
    return this.networkImpl.put('student/program', {
      data: JSON.stringify({ program_id: programId }),
      userToken,
    });
  }

  deleteAllCache(): Promise<void> {
    return this.networkImpl.deleteAllCache();
  }
}
