// What other features use of this one; they import it from here, never from its folders.
export { HomeBloc } from './presentation/blocs/home_bloc/home_bloc';
