/*
 * Draws the league's home: a header with settings, history, scores and exit, then the leaderboard
 * and teams entries and two ways to start a match. LeagueHomeScreen is just the page around
 * LeagueHomeView, which can also stand alone in the home shell's tab. Mounting the view starts two
 * loads: the league data through the cubit, and the card info, requested by the header. The header
 * and the leaderboard card both read the card info bloc's state, so one request fills the coins,
 * the trophies and the weekly rank. The entries and buttons log an event before they navigate or
 * open the settings.
 */
import { IonPage } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import type { RouteName } from '@/core/navigation/route_names';
import { Component } from '@/core/services/analytics/user_events';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import {
  GetCardInfoEvent,
  GetCardInfoStateDone,
  InfoCardBloc,
} from '@/features/league/presentation/blocs/info_card/info_card_bloc';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import { LeagueHomeCubit } from '@/features/league/presentation/blocs/league_home_cubit/league_home_cubit';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import {
  BubbleLeagueIcon,
  CircleLeagueIcon,
  HorizontalScoreWidget,
} from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { showAnimatedLeagueDialog } from '@/features/league/themes/league_dialogs';
import { LeagueSettingPopUpWidget } from './league_setting_pop_up_widget';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import {
  LEAGUE_STATUS_BAR_COLOR,
  useLeagueStatusBar,
} from '@/features/league/presentation/league_system_bars';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * Goes with every event logged through useHomeLog, to tell where the tap happened.
 */
const SCREEN = 'league_home';
/**
 * Reads the league environment during render, since a hook cannot be called in a click handler,
 * and returns a plain function for the handlers. That function is new on each render, so as an
 * effect dependency it would run the effect every time.
 */
function useHomeLog() {
  const league = useLeague();
  return (event: string) => league.log.firebase(Component.league, event, SCREEN);
}

/**
 * Shared by the back action and the Exit button, so both end the league the same way. The cubit is
 * told first, while the league home is still the current page; the navigation is started without
 * waiting for its result.
 */
function leave(cubit: LeagueHomeCubit): void {
  cubit.exitLeague();
  void CustomNavigator.push('HOME_SUBJECT_SCREEN', { clean: true });
}

/** The student's entry to the quiz league. */
export function LeagueHomeScreen() {
  const tr = useTr();
  return (
    <IonPage data-route="LEAGUE_HOME_SCREEN" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <LeagueHomeView />
    </IonPage>
  );
}

/** The league home's page body; the home shell's league tab shows it too. */
export function LeagueHomeView() {
  // The cubit is looked up once here and passed down to the header, which needs it for leaving and
  // for the settings.
  const cubit = useBloc(LeagueHomeCubit);
  const league = useLeague();
  // Fonts, status bar and data are set up in the view and not in LeagueHomeScreen, so they also
  // apply when the tab shows the view without that page.
  useLeagueFonts();
  useLeagueStatusBar(league.statusBars, LEAGUE_STATUS_BAR_COLOR);
  // Runs on mount, and again if the bloc lookup ever gives another cubit. The result is not
  // awaited, so the page draws at once and the data arrives later.
  useEffect(() => {
    void cubit.initLeagueData();
  }, [cubit]);
  const c = LeagueColors.colors;
  // The stars and clouds are placed absolutely and ignore pointer events, so taps pass through
  // them. The content column comes after them and is itself positioned, which makes it paint on
  // top; without its relative position the pictures would cover the plain text and buttons.
  return (
    <GlobalScaffold
      backgroundColor={c.violet600}
      onWillPop={async () => {
        leave(cubit);
        return true;
      }}
      body={
        <div
          style={{
            position: 'relative',
            minHeight: '100%',
            overflowY: 'auto',
            background:
              'linear-gradient(to bottom, var(--league-home-top) 11%, var(--league-home-bottom) 100%)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <img
            src="assets/images/league/stars_background.svg"
            alt=""
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              pointerEvents: 'none',
            }}
          />
          <img
            src="assets/images/league/clouds.svg"
            alt=""
            style={{ position: 'absolute', bottom: 0, left: 0, width: '100%', pointerEvents: 'none' }}
          />
          <div
            style={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              flex: 1,
              paddingBottom: 16,
            }}
          >
            <LeagueHeaderOfHomeWidget cubit={cubit} />
            <hr
              style={{
                border: 'none',
                borderTop: `1px solid ${c.white}`,
                margin: '0 0 12px',
                width: '100%',
              }}
            />
            <LeagueTopRanksWidget />
            <TeamsCircleIcon />
            <ChallengeRowCards />
          </div>
        </div>
      }
    />
  );
}

/**
 * Besides showing the scores, this header sends the card info request that the leaderboard card
 * depends on. Removing it from the view would leave that card without a request for its rank.
 */
function LeagueHeaderOfHomeWidget({ cubit }: { cubit: LeagueHomeCubit }) {
  const log = useHomeLog();
  const tr = useTr();
  const infoCard = useBloc(InfoCardBloc);
  // Not read here, just handed to the settings dialog. It is fetched during render because the
  // click handler that opens the dialog cannot call a hook.
  const subjects = useBloc(LeagueSubjectsBloc);
  const state = useBlocState(InfoCardBloc);
  // Once per opening of the view: each refresh costs a session check and two game-server reads.
  useEffect(() => infoCard.add(new GetCardInfoEvent()), [infoCard]);
  // Counts as done only when the card info has an account. Otherwise this is undefined and both
  // scores read 0, as they do while loading; an empty points or wins value falls back to 0 as
  // well. The leaderboard card does not ask for an account, so it can show a rank while the scores
  // here stay at 0.
  const done = state instanceof GetCardInfoStateDone && state.cardInfo.account ? state : undefined;
  // The Exit bubble floats over the header at the inline end, and the scores keep 48 px of padding
  // on that same side to stay clear of it. Both use inline-end, so they change sides together when
  // the page turns right-to-left; a fixed left or right would let them overlap in one language.
  return (
    <div style={{ position: 'relative', padding: '12px 16px 8px' }}>
      <h1 style={{ ...LeagueTextStyles.amberHeaderLeagueTextStyle, margin: 0, fontSize: 24 }}>
        {tr('Kelmor League', 'دوري كيلمور')}
      </h1>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: 10,
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <button
            type="button"
            className="league-icon-button"
            aria-label={tr('Settings', 'الإعدادات')}
            onClick={() => {
              log('go_settings_league');
              // The dialog receives the cubit and the subjects bloc as props, so it works on the
              // same instances as this view.
              showAnimatedLeagueDialog(
                <LeagueSettingPopUpWidget cubit={cubit} subjects={subjects} />,
                tr('Settings', 'الإعدادات'),
              );
            }}
          >
            <img src="assets/images/league/carbon_settings.svg" alt="" width={30} height={30} />
          </button>
          <button
            type="button"
            className="league-icon-button"
            aria-label={tr('History', 'سجل الألعاب')}
            onClick={() => {
              log('go_history');
              void CustomNavigator.push('HISTORY_SCREEN');
            }}
          >
            <img src="assets/images/league/history_smaller.svg" alt="" height={30} />
          </button>
        </div>
        <div style={{ display: 'flex', gap: 14, alignItems: 'center', paddingInlineEnd: 48 }}>
          <HorizontalScoreWidget
            value={done?.points || '0'}
            icon="assets/images/league/coin.svg"
            iconHeight={35}
            label={tr('Coins', 'العملات')}
          />
          <HorizontalScoreWidget
            value={done?.wins || '0'}
            icon="assets/images/league/cup.svg"
            iconHeight={38}
            label={tr('Trophies', 'الكؤوس')}
          />
        </div>
      </div>
      <div data-testid="league-exit" style={{ position: 'absolute', top: 8, insetInlineEnd: 10 }}>
        <BubbleLeagueIcon
          background="assets/images/league/white_rectangle_background.svg"
          icon="assets/images/league/exit_icon.svg"
          label={tr('Exit', 'خروج')}
          labelStyle={{ color: LeagueColors.colors.red600, fontSize: 12 * 1.6, fontWeight: 700 }}
          labelScale={0.65}
          backgroundHeight={11}
          iconHeight={35}
          onTap={() => {
            // Logged here and not in leave, so this event means a tap on Exit; leaving by the back
            // action does not send it.
            log('exit_league');
            leave(cubit);
          }}
        />
      </div>
    </div>
  );
}

function Arrow() {
  // In English the transform is undefined and the picture is drawn as it is; in Arabic it is
  // mirrored to follow the right-to-left layout.
  const tr = useTr();
  return (
    <img
      src="assets/images/league/arrow.svg"
      alt=""
      width={24}
      height={24}
      style={{ transform: tr(undefined, 'scaleX(-1)'), flexShrink: 0 }}
    />
  );
}

/** A full-width entry of the league home: a picture, a title and a line, then the arrow. */
function HomeEntryCard({
  event,
  route,
  style,
  leading,
  title,
  titleSize,
  line,
}: {
  /**
   * The analytics event of a tap, logged before the route is pushed.
   */
  event: string;
  route: RouteName;
  /**
   * Spread after the default alignment and gap, so a card can override either of them.
   */
  style: CSSProperties;
  /**
   * May include an absolutely placed background, as the leaderboard card does. The card's style
   * must then set a relative position, or the picture would fill an outer element instead of the
   * button.
   */
  leading: ReactNode;
  title: string;
  /**
   * In pixels; replaces the font size of the shared header style.
   */
  titleSize: number;
  line: ReactNode;
}) {
  const log = useHomeLog();
  // The whole card is one button, so its content is built from spans and images: block elements
  // such as div or p are not valid inside a button. The text and the arrow are positioned so that
  // they paint above a background brought in by the leading part.
  return (
    <button
      type="button"
      className="league-icon-button"
      onClick={() => {
        // The log call comes first and does not depend on how the navigation ends.
        log(event);
        void CustomNavigator.push(route);
      }}
      style={{ justifyContent: 'flex-start', gap: 12, ...style }}
    >
      {leading}
      <span
        style={{
          position: 'relative',
          flex: 1,
          textAlign: 'start',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <span style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: titleSize }}>{title}</span>
        {line}
      </span>
      <span style={{ position: 'relative' }}>
        <Arrow />
      </span>
    </button>
  );
}

function LeagueTopRanksWidget() {
  const tr = useTr();
  // Filled by the request the header sends; this card sends none of its own. Until that is done
  // the label stands without a number.
  const state = useBlocState(InfoCardBloc);
  const c = LeagueColors.colors;
  // The rank is gradient text: the background is clipped to the glyphs and the text colour is
  // transparent to let it through. The two belong together, since without the clip there would be
  // a coloured box with no readable number. The explicit space before the rank is needed because
  // JSX drops the line break between the label and the number.
  return (
    <HomeEntryCard
      event="go_leaderboard"
      route="LEAGUE_LEADERBOARD_SCREEN"
      style={{ position: 'relative', height: 120, margin: '0 16px', padding: '0 16px' }}
      leading={
        <>
          <img
            src="assets/images/league/top_rank_bk.svg"
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
          <img
            src="assets/images/league/cup_with_stars_en.png"
            alt=""
            height={80}
            style={{ position: 'relative' }}
          />
        </>
      }
      title={tr('Leaderboard', 'متصدرو الدوري')}
      titleSize={20}
      line={
        <span style={{ ...scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.8) }}>
          {tr('Your weekly program rank is', 'المركز في الصف هذا الأسبوع')}{' '}
          {state instanceof GetCardInfoStateDone && (
            <strong
              data-testid="weekly-rank"
              style={{
                background: `linear-gradient(to bottom, ${c.amber300}, ${c.amberShades[600]})`,
                WebkitBackgroundClip: 'text',
                backgroundClip: 'text',
                color: 'transparent',
                fontSize: 22,
              }}
            >
              {state.cardInfo.rank}
            </strong>
          )}
        </span>
      }
    />
  );
}

function TeamsCircleIcon() {
  const tr = useTr();
  const c = LeagueColors.colors;
  // The height follows the screen but stops at 64 px: a screen 800 px high gives 88 px, while one
  // of 500 px would give 55 and gets 64. The small label has a negative top margin to overlap the
  // foot of the picture. The description is cut after two lines, which takes the box display, the
  // orientation, the line count and the hidden overflow together, so a longer translation does not
  // stretch the card.
  return (
    <HomeEntryCard
      event="go_teams"
      route="TEAMS_HOME_SCREEN"
      style={{
        height: '11vh',
        minHeight: 64,
        margin: '12px 16px',
        borderRadius: 16,
        background: c.violetShades[700],
        boxShadow: `0 3.75px 0 0 ${c.violetShades[800]}`,
        padding: '0 12px',
      }}
      leading={
        <span
          style={{
            position: 'relative',
            display: 'inline-flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img src="assets/images/league/teams.svg" alt="" height={44} />
          <span
            style={{
              ...scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.6),
              background: c.tealShades[600],
              borderRadius: 8,
              padding: '0 6px',
              marginTop: -6,
            }}
          >
            {tr('Teams', 'الفِرَق')}
          </span>
        </span>
      }
      title={tr('League Teams', 'فرق الدوري')}
      titleSize={18}
      line={
        <span
          style={{
            ...scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.75),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr('Create or join a team to compete', 'انشئ أو انضم لفريق وتنافس')}
        </span>
      }
    />
  );
}

function ChallengeCard({
  title,
  line,
  button,
  picture,
  onTap,
}: {
  title: string;
  line: string;
  button: string;
  picture: string;
  /**
   * Called by the button alone; a tap elsewhere on the card does nothing.
   */
  onTap: () => void;
}) {
  const c = LeagueColors.colors;
  // Two cards of 45vw leave 10vw for the circle between them: on a 400 px screen that is 180 +
  // 180, with 40 px left for the circle and two gaps of 2 px. The border box keeps the side
  // padding inside the 45vw. The fixed height with space-between holds the buttons of both cards
  // level even when one text wraps to more lines.
  return (
    <article
      aria-label={title}
      style={{
        width: '45vw',
        height: 250,
        boxSizing: 'border-box',
        borderRadius: 18,
        background: c.violetShades[600],
        boxShadow: `0 3.75px 0 0 ${c.violetShades[800]}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '14px 8px',
        textAlign: 'center',
      }}
    >
      <img src={picture} alt="" height={80} />
      <h3 style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 17, margin: 0 }}>{title}</h3>
      <p style={{ ...scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.72), margin: 0 }}>{line}</p>
      <LeagueButtonWidget
        width="80%"
        height={44}
        shadowColor={c.amber700}
        gradient={c.buttonGradientStyle(c.amberGradient)}
        onTap={onTap}
      >
        <span style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 16 }}>{button}</span>
      </LeagueButtonWidget>
    </article>
  );
}

function ChallengeRowCards() {
  const log = useHomeLog();
  const tr = useTr();
  // Sits between the two cards and has to fit the narrow strip they leave, hence the reduced text
  // scale.
  const or: ReactNode = (
    <CircleLeagueIcon
      text={
        <span style={{ ...scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 0.7) }}>{tr('Or', 'أو ')}</span>
      }
    />
  );
  // Grows into the height left under the entries above and centres its content there; this works
  // because the column around it is itself a growing flex container.
  return (
    <section
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <h2 style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, margin: 0 }}>
        {tr('Choose your opponent', 'اختر منافسك')}
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, width: '100%' }}>
        <ChallengeCard
          title={tr('Challenge Someone!', 'تحدى شخصا ما!')}
          line={tr('Send an invitation to someone', 'أرسل دعوة لشخص ما')}
          button={tr('Search', 'بحث')}
          picture="assets/images/league/challenge_someone.svg"
          onTap={() => {
            // The two cards log different events, so invited and random matches can be told apart
            // from the first tap.
            log('play_challenge');
            void CustomNavigator.push('SEARCH_PLAYER_SCREEN');
          }}
        />
        {or}
        <ChallengeCard
          title={tr('Random opponent!', 'منافس عشوائي!')}
          line={tr('Play with random opponent', 'العب مع منافس عشوائي')}
          button={tr('Continue', 'متابعة')}
          picture="assets/images/league/random_opponent.svg"
          onTap={() => {
            log('play_random');
            // A random match needs no player search, so this goes straight to the choice of
            // subject.
            void CustomNavigator.push('SELECT_LEAGUE_SUBJECT_SCREEN');
          }}
        />
      </div>
    </section>
  );
}
