/*
 * Shows the welcome page with its two ways on: creating an account or signing in. Each button
 * first logs its analytics and then pushes a route, and the sign-in path also clears an old social
 * sign-in failure in between. The language decides the texts and also the spacing, because the
 * Arabic lines are set taller.
 */
import { PlainPage } from '@/core/utils/widgets/plain_page';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc } from '@/core/blocs/bloc_react';
import { GeolocationBloc } from '@/core/blocs/geolocation/geolocation_bloc';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { PlainScaffold } from '@/core/utils/widgets/plain_scaffold';
import { signInPorts } from '@/core/session/sign_in_ports';
import { Component, useRegistrationAnalytics } from '@/features/authentication';

/**
 * Shared by the registration and marketing events, so that both name the same screen.
 */
const SCREEN = 'registration_onboarding';

/** The welcome page of a student who never used the app on this device. */
export function FirstOpenAppScreen() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const geo = useBloc(GeolocationBloc);
  // Used where the layout itself depends on the language; plain wording goes through tr.
  const english = tr.isEnglish;

  // Sends two events, one for registration and one for marketing, before moving on to the choice
  // of country and program.
  const newAccount = () => {
    analytics.logRegistration(Component.registration, 'sign_up', SCREEN);
    // Before the location answers, the defaults stand in for it.
    const located = geo.locationModel;
    // The location is read at the moment of the tap, so an answer that came after the page was
    // drawn still counts. A located { iso: 'SA', country: 'Saudi Arabia' } is sent as it is; with
    // no location, 'JO' and 'Jordan' go out. Each field falls back separately.
    analytics.logMarketing('sign_up', {
      country_code: located?.iso ?? 'JO',
      screen_name: SCREEN,
      country_name: located?.country ?? 'Jordan',
      component: Component.registration,
    });
    void CustomNavigator.push('SELECT_COUNTRY_AND_PROGRAM_SCREEN');
  };

  // Sends only the registration event. The old failure is cleared before the push, so the methods
  // page does not open on it.
  const haveAccount = () => {
    analytics.logRegistration(Component.registration, 'log_in', SCREEN);
    // The methods page shows before the features' chunks; a social sign-in failure can only be
    // left from an earlier visit, so only holders already here have one to clear.
    signInPorts.clearSocialSignInFailure();
    void CustomNavigator.push('SIGN_IN_METHODS_FRAGMENT');
  };

  // Filled marks the main action, outlined the second one. Two buttons of 44vw take 88vw, so on a
  // full-width row about 12vw is left, which space-evenly splits into three gaps of 4vw. A wider
  // button would soon use up those gaps.
  const card = (label: string, filled: boolean, onTap: () => void) => (
    <button
      type="button"
      className="kelmor-pressable"
      onClick={onTap}
      style={{
        width: '44vw',
        height: 60,
        borderRadius: 7,
        fontSize: 18,
        background: filled ? 'var(--kelmor-blue-600)' : 'var(--kelmor-white)',
        color: filled ? 'var(--kelmor-white)' : 'var(--kelmor-slate-900)',
        border: filled ? 'none' : '1px solid var(--kelmor-slate-500)',
      }}
    >
      {label}
    </button>
  );

  // The column is at least as tall as its container, and the flexible spacer above the buttons
  // takes up the free height, pushing them towards the bottom; on a short screen it shrinks to
  // 24px at the least. English uses a line height of 1.0 plus a 20px gap under the heading, Arabic
  // 1.5 with no gap. The heading is made of three strings, and the middle one carries its own
  // spaces because JSX drops the line breaks between them: "A comprehensive" + " learning " +
  // "ecosystem".
  return (
    <PlainPage data-route="FIRST_OPEN_APP_SCREEN">
      <AppSafeArea color="var(--kelmor-white)">
        <PlainScaffold
          backgroundColor="var(--kelmor-white)"
          body={
            <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
              <div
                aria-hidden="true"
                data-asset="assets/webpIcons/first_app_screen_new.webp"
                style={{
                  position: 'relative',
                  height: '34vh',
                  background: 'linear-gradient(160deg, var(--kelmor-blue-100), var(--kelmor-blue-50))',
                }}
              >
                <span
                  data-asset="assets/images/kelmor_logo/logo_trans.png"
                  style={{
                    position: 'absolute',
                    top: 20,
                    insetInlineEnd: 20,
                    width: 50,
                    height: 60,
                    color: 'var(--kelmor-blue-600)',
                    fontWeight: 700,
                    fontSize: 26,
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  K
                </span>
              </div>
              <h1
                style={{
                  margin: '40px 15px 0',
                  maxWidth: '80vw',
                  fontFamily: 'Dubai, inherit',
                  fontSize: 29,
                  fontWeight: 700,
                  lineHeight: english ? 1.0 : 1.5,
                  color: 'var(--kelmor-slate-900)',
                }}
              >
                {tr('A comprehensive', 'بيئة')}
                {/* Its spaces stay, and the line may still break after them. */}
                <span style={{ color: 'var(--kelmor-blue-600)', whiteSpace: 'pre-wrap' }}>
                  {tr(' learning ', ' تعليمية ')}
                </span>
                {tr('ecosystem', 'متكاملة')}
              </h1>
              {english && <div style={{ height: 20 }} />}
              <p
                style={{
                  margin: '0 15px',
                  fontSize: 22,
                  fontWeight: 500,
                  color: 'var(--kelmor-slate-900)',
                  lineHeight: english ? 1.0 : 1.5,
                }}
              >
                {english ? (
                  <>
                    {'All a student needs to succeed, '}
                    <br />
                    excel and advance
                  </>
                ) : (
                  'كل ما يحتاجه الطالب لينجح ويتفوق'
                )}
              </p>
              <div style={{ flex: 1, minHeight: 24 }} />
              <div style={{ display: 'flex', justifyContent: 'space-evenly', marginBottom: '12vh' }}>
                {card(tr('New account', 'فتح حساب جديد'), true, newAccount)}
                {card(tr('I have an account', 'دخول إلى حسابي'), false, haveAccount)}
              </div>
            </div>
          }
        />
      </AppSafeArea>
    </PlainPage>
  );
}
