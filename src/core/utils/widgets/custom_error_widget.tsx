/*
 * Shows a full-page error screen with back and help buttons, and puts it in place of a React
 * subtree that throws while rendering. The boundary keeps the failure in its state as a details
 * object, where null means the children render as usual. When a child throws, the object is filled
 * in and passed to the error screen, whose effect hands it to the reporting port. Nothing here
 * sets the state back to null, so the children stay replaced until the boundary is mounted anew.
 */
import { Component, useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { AppSafeArea } from './app_safe_area';
import { GlobalScaffold } from './global_scaffold';
import { GlobalAppBar } from './global_app_bar';
import { BackWidget } from './back_widget';
import { FAQHelpBtn } from './faq_help_btn';
import { kitPorts } from './kit_ports';

export interface FlutterErrorDetails {
  /**
   * JavaScript can throw any value, so this need not be an Error.
   */
  error: unknown;
  /**
   * React's component stack when the boundary fills it, not the call stack of the thrown value.
   */
  stack?: string;
}

/** Stands in for a part that failed to build; reports the failure once. */
export function CustomErrorWidget({ details }: { details: FlutterErrorDetails }) {
  const tr = useTr();
  const reported = useRef(false);
  useEffect(() => {
    // A new details object runs the effect again; the ref survives re-renders and stops a second
    // report from the same mount.
    if (reported.current) return;
    reported.current = true;
    kitPorts.reportErrorDetails(details);
  }, [details]);
  return (
    <AppSafeArea color="var(--kelmor-slate-50)">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        enableSafeArea={false}
        appBar={
          <GlobalAppBar leading={<BackWidget isClose={false} onTap={() => kitPorts.navigator.pop()} />} />
        }
        body={
          <div
            role="alert"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 16,
              minHeight: '100%',
              boxSizing: 'border-box',
            }}
          >
            <IonIcon
              icon={alertCircleOutline}
              aria-hidden="true"
              data-asset="assets/images/ic_error.svg"
              style={{ fontSize: 120, color: 'var(--kelmor-blue-600)' }}
            />
            <div style={{ height: 32 }} />
            <h1
              style={{
                color: 'var(--kelmor-blue-600)',
                fontSize: 20,
                fontWeight: 700,
                textAlign: 'center',
                margin: 0,
              }}
            >
              {tr('Something went wrong', 'حدث خطأً ما')}
            </h1>
            <div style={{ height: 4 }} />
            <p
              style={{
                color: 'var(--kelmor-slate-500)',
                fontSize: 16,
                textAlign: 'center',
                whiteSpace: 'pre-line',
                margin: 0,
              }}
            >
              {tr('We are working on resolving it, \nTry again in a bit!', 'سيتم حل الخلل حالاً')}
            </p>
            <FAQHelpBtn component="zendesk" screenName="error_screen" />
          </div>
        }
      />
    </AppSafeArea>
  );
}

/** Catches a render failure below it and shows the error screen in its place. */
export class KitErrorBoundary extends Component<
  { children?: ReactNode },
  { details: FlutterErrorDetails | null }
> {
  override state: { details: FlutterErrorDetails | null } = { details: null };

  /**
   * React calls this during rendering, so it must only return state and have no side effects.
   */
  static getDerivedStateFromError(error: unknown) {
    return { details: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    // componentStack may be null, while the optional field takes undefined.
    this.setState({ details: { error, stack: info.componentStack ?? undefined } });
  }

  override render() {
    // The check is on the wrapper object, so even `throw null` gives { error: null }, which is
    // truthy and shows the screen.
    return this.state.details ? <CustomErrorWidget details={this.state.details} /> : this.props.children;
  }
}
