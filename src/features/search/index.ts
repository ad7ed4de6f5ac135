// What other features use of this one; they import it from here, never from its folders.
export { SearchBloc } from './presentation/blocs/search_bloc/search_bloc';
export { SearchUseCases } from './domain/usecases/search_use_cases';
