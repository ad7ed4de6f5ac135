import type { ApiResponse } from '@/core/network/api_response';
import type { ProgramRepositoryImpl } from '@/features/programs/data/repositories/program_repository_impl';

export class ProgramUseCases {
  constructor(readonly programRepository: ProgramRepositoryImpl) {}

  getCountryProgram(): Promise<ApiResponse<unknown>> {
    return this.programRepository.getCountryProgram();
  }

  getProgramById(programId: number): Promise<ApiResponse<unknown>> {
    return this.programRepository.getProgramById(programId);
  }

  changeProgram(programId: number): Promise<ApiResponse<unknown>> {
    return this.programRepository.changeProgram(programId);
  }
}
