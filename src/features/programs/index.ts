// What other features use of this one; they import it from here, never from its folders.
export { ProgramBloc } from './presentation/blocs/program_bloc/program_bloc';
