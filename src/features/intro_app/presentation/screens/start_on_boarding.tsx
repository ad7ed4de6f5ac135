/*
 * Shows a swipeable row of on-boarding cards with Skip in the header and Continue on the third
 * page. On mount it resets the cards cubit, starts the load for the selected program and logs the
 * first page; the cubit's state then decides between a spinner and the pager. Cards held in that
 * state win, and the fixed set fills in when there are none. Scrolling drives `index`, which moves
 * the marks, shows Continue and sends one analytics event per page change.
 */
import { useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { Component, Spinner, useRegistrationAnalytics } from '@/features/authentication';
import { CompleteProfileBloc } from '@/features/profile';
import { ProgramBloc } from '@/features/programs';
import {
  OnBoardingCardsCubit,
  OnBoardingState,
} from '@/features/intro_app/presentation/blocs/on_boarding_cards_cubit/on_boarding_cards_cubit';
import {
  PageIndicator,
  PageMarks,
  fixedOnBoardingCards,
  onBoardingScreenName,
  skipRouteFor,
  type OnBoardingCard,
} from '@/features/intro_app/presentation/widgets/on_boarding_pages';

/** A few cards about the app, then the sign-up that suits the chosen country. */
export function StartOnBoarding() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const cubit = useBloc(OnBoardingCardsCubit);
  const programBloc = useBloc(ProgramBloc);
  const completeProfile = useBloc(CompleteProfileBloc);
  const state = useBlocState(OnBoardingCardsCubit);
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // Logs that page `i` has come into view: index 0 on mount, later pages from `onScroll`. Index 0
  // goes out as 'onboarding_1', and the program id is sent as text.
  const sendCta = (i: number) =>
    analytics.logRegistration(Component.registration, 'go_next', onBoardingScreenName(i), {
      program_id: String(completeProfile.programId),
    });

  // The ref outlives re-renders and the second run that StrictMode gives mount effects in
  // development, so the reset, the load and the first event happen once per mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The reset runs before the load starts, so it can't overwrite a state the load emits.
    cubit.reInitCubit();
    // Not awaited: the outcome reaches the screen through `state`.
    void cubit.getOnBoardingCards(programBloc.selectedProgramId);
    sendCta(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by Skip and Continue. The country is read at the tap, not at render, so the latest
  // choice counts.
  const onSkipPressed = () => void CustomNavigator.push(skipRouteFor(programBloc.selectedCountry));

  // Copies the state's cards into the pager's own shape. An empty list selects the fixed cards,
  // which are rebuilt on each render and so take the language current at that moment.
  const serverCards: OnBoardingCard[] = state.data.cards.map((c) => ({ ...c }));
  // Also tells PageIndicator how to draw the picture: as a loaded image for server cards, as a
  // glyph for fixed ones.
  const fromServer = serverCards.length > 0;
  const cards = fromServer ? serverCards : fixedOnBoardingCards();

  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    // At a width of 390 px, an offset of 194 still rounds to page 0 and 195 to page 1. `Math.abs`
    // is needed because an rtl scroller reports negative offsets: -780 gives page 2.
    const next = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // One swipe fires many scroll events, so nothing happens until the rounded page differs from
    // `index`. The range check also stops the NaN of a pager with zero width, since `NaN >= 0` is
    // false.
    if (next !== index && next >= 0 && next < cards.length) {
      setIndex(next);
      sendCta(next);
    }
  };

  return (
    <IonPage data-route="START_ON_BOARDING_SCREEN">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        enableSafeArea
        appBar={
          <header style={{ display: 'flex', alignItems: 'center', background: 'var(--kelmor-white)' }}>
            <BackWidget />
            <div style={{ flex: 1 }} />
            <button
              type="button"
              onClick={onSkipPressed}
              style={{
                border: 'none',
                background: 'transparent',
                color: 'var(--kelmor-blue-600)',
                fontSize: 16,
                padding: '12px 16px',
              }}
            >
              {tr('Skip', 'تخطى')}
            </button>
          </header>
        }
        body={
          state.status === OnBoardingState.loading ? (
            <Spinner />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
              <div
                ref={pager}
                onScroll={onScroll}
                role="region"
                aria-roledescription="carousel"
                aria-label={tr('Introduction', 'مقدمة')}
                dir={tr('ltr', 'rtl')}
                style={{
                  display: 'flex',
                  overflowX: 'auto',
                  scrollSnapType: 'x mandatory',
                  height: '62vh',
                  scrollbarWidth: 'none',
                }}
              >
                {cards.map((card, i) => (
                  <div
                    key={`${card.order}-${i}`}
                    role="group"
                    aria-roledescription="slide"
                    aria-label={`${i + 1} / ${cards.length}`}
                    style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}
                  >
                    <PageIndicator card={card} fromServer={fromServer} />
                  </div>
                ))}
              </div>
              <div style={{ height: '10vh' }} />
              <PageMarks index={index} />
              <div style={{ flex: 1 }} />
              {index === 2 && (
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <button
                    type="button"
                    className="kelmor-pressable"
                    onClick={onSkipPressed}
                    style={{
                      width: '80%',
                      height: 48,
                      background: 'var(--kelmor-blue-600)',
                      color: 'var(--kelmor-white)',
                      fontSize: 17,
                      border: 'none',
                      borderRadius: 7,
                    }}
                  >
                    {tr('Continue', 'متابعة')}
                  </button>
                </div>
              )}
              <div style={{ height: 35 }} />
            </div>
          )
        }
      />
    </IonPage>
  );
}
