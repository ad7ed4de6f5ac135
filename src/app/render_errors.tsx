import { Suspense } from 'react';
import { ErrorWidget, type ErrorDetails } from '@/core/navigation/error_widget';
import { lazyScreen } from './lazy_screen';
import { configureKitPorts } from '@/core/utils/widgets/kit_ports';
import type { AppBloc } from './bloc/app_bloc';
import { ErrorDetailsEvent, InitApp } from './bloc/app_event';
import type { ModuleFetchFailures } from '@/core/navigation/module_fetch_failures';

// The kit's error screen is only needed once something fails, so it is not on the start path.
const CustomErrorWidget = lazyScreen(
  () => import('@/core/utils/widgets/custom_error_widget'),
  'CustomErrorWidget',
  // It also shows when the features' chunk is what failed.
  { features: false },
);

/**
 * A screen that fails to render is recorded as a non-fatal crash and replaced by the kit's error
 * screen, which has `AppBloc` write one error trace. The no-internet Retry reaches `AppBloc` too,
 * unless a chunk of code failed to arrive: the start then runs again in a new page, since this one
 * may never ask for that chunk again.
 */
export function routeRenderErrors(
  record: (details: ErrorDetails) => void,
  appBloc: () => AppBloc | undefined,
  chunks: ModuleFetchFailures = { seen: false },
  reload: () => void = () => window.location.reload(),
): void {
  ErrorWidget.onCaught = record;
  ErrorWidget.onShown = (details) => appBloc()?.add(new ErrorDetailsEvent(details));
  ErrorWidget.builder = (details) => (
    <Suspense fallback={null}>
      <CustomErrorWidget details={{ error: details.exception, stack: details.stack ?? undefined }} />
    </Suspense>
  );
  configureKitPorts({
    reportErrorDetails: (d) =>
      appBloc()?.add(
        new ErrorDetailsEvent({ exception: d.error, stack: d.stack ?? null, library: 'widgets library' }),
      ),
    retryStart: () => (chunks.seen ? reload() : appBloc()?.add(new InitApp())),
  });
}
