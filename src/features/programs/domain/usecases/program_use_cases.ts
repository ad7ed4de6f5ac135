/*
 * Passes the three program operations straight to the repository without added logic, so results
 * and rejections reach the caller unchanged. Callers depend on this concrete class while the
 * repository behind it stays abstract.
 */
import type { ReadReply } from '@/core/network/network_port';
import type {
  AllProgramsResponseModel,
  ProgramModel,
} from '@/features/programs/domain/entities/program_model';
import type { ProgramRepository } from '@/features/programs/domain/repositories/program_repository';

export class ProgramUseCases {
  constructor(readonly programRepository: ProgramRepository) {}

  getCountryProgram(): Promise<AllProgramsResponseModel> {
    return this.programRepository.getCountryProgram();
  }

  getProgramById(programId: number): Promise<ProgramModel> {
    return this.programRepository.getProgramById(programId);
  }

  changeProgram(programId: number): Promise<ReadReply<void>> {
    return this.programRepository.changeProgram(programId);
  }
}
