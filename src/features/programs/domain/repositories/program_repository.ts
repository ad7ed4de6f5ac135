import type { ReadReply } from '@/core/network/network_port';
import type {
  AllProgramsResponseModel,
  ProgramModel,
} from '@/features/programs/domain/entities/program_model';

export abstract class ProgramRepository {
  abstract getCountryProgram(): Promise<AllProgramsResponseModel>;
  abstract getProgramById(programId: number): Promise<ProgramModel>;
  /** The change carries no record; its status tells an accepted change from another success. */
  abstract changeProgram(programId: number): Promise<ReadReply<void>>;
}
