import { ErrorWidget, type ErrorDetails } from '../core/navigation/error_widget';
import type { AppBloc } from './bloc/app_bloc';
import { ErrorDetailsEvent } from './bloc/app_event';

/**
 * A screen that fails to render is recorded as a non-fatal crash, and the error screen that
 * replaces it has `AppBloc` write one error trace.
 */
export function routeRenderErrors(
  record: (details: ErrorDetails) => void,
  appBloc: () => AppBloc | undefined,
): void {
  ErrorWidget.onCaught = record;
  ErrorWidget.onShown = (details) => appBloc()?.add(new ErrorDetailsEvent(details));
}
