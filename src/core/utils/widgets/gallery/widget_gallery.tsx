/*
 * Puts samples of the widget kit on one scrolling page and decides, from the build environment and
 * the address, whether that page is wanted. `WidgetGallery` builds three cubits from one prefs
 * client and nests their providers around `GalleryBody`, which therefore has to be rendered below
 * them. The body reads the locale, writes its texts as English and Arabic pairs, and mounts inline
 * widgets at once, while toasts, dialogs and sheets wait for a button press. Results of two
 * callbacks, the league pop-up's answer and the league timer's timeouts, go into state and from
 * there into `output` elements that a test can read.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { BlocProvider, useBloc } from '@/core/blocs/bloc_react';
import { LanguageCubit, trFor } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { NotificationNudgeCubit } from '@/core/blocs/tips/notification_nudge_cubit';
import { ChallengePlayerTooltipCubit } from '@/core/blocs/tips/challenge_player_tooltip_cubit';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { CustomDialog } from '@/core/utils/widgets/custom_dialog';
import { NotificationNudge } from '@/core/utils/widgets/notification_nudge';
import { ChallengePlayerTooltip } from '@/core/utils/widgets/challenge_player_tooltip';
import {
  showCupertinoModalBottomSheet,
  showMaterialModalBottomSheet,
} from '@/core/utils/widgets/modal_bottom_sheet';
import { CustomBottomSheet } from '@/core/utils/widgets/zendesk_bottom_sheet/report_bottom_sheet';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { MainButton } from '@/core/utils/widgets/main_button';
import { CustomButtonWidget } from '@/core/utils/widgets/custom_button_widget';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { DividerWithText } from '@/core/utils/widgets/divider_with_text';
import { ListOfBulletsWidget } from '@/core/utils/widgets/list_of_bullets_widget';
import { CommonExpansionTile } from '@/core/utils/widgets/common_expansion_tile';
import { BottomSheetUpperBar } from '@/core/utils/widgets/bottom_sheet_upper_bar';
import { FAQSocialMediaLinksButtons } from '@/core/utils/widgets/faq_social_media_links_buttons';
import { CircularPercentIndicator } from '@/core/utils/widgets/percent_indicator/circular_percent_indicator';
import { LinearPercentIndicator } from '@/core/utils/widgets/percent_indicator/linear_percent_indicator';
import { SemiCircularArc } from '@/core/utils/widgets/percent_indicator/semi_circular_arc';
import { LessonStepper } from '@/core/utils/widgets/percent_indicator/lesson_stepper';
import { StopWatch } from '@/core/utils/widgets/animations/stop_watch';
import { TimerWidgetLeague } from '@/core/utils/widgets/animations/timer_widget_league';
import { FlipWidget, BorderedText } from '@/core/utils/widgets/animations/animations';
import { ReactionWidget } from '@/core/utils/widgets/reaction_widget/reaction_widget';
import type { ReactionEmoji, ReactionHelper } from '@/core/utils/widgets/reaction_widget/reaction_models';
import {
  QAndAShimmerWidget,
  FirstCommentShimmer,
  MyCollectionShimmerWidget,
} from '@/core/utils/widgets/shimmer_widgets';
import {
  CountryImage,
  GetStatus,
  TextCountryWidget,
  getCenterCircularProgress,
} from '@/core/utils/widgets/images/image_widgets';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import { NotFoundWidget } from '@/core/utils/widgets/not_found_program_widget';

/** True when the page address asks for the gallery in a test or development build. */
export function isGalleryRequested(loc: Pick<Location, 'pathname'> = location): boolean {
  // The cast lets the code read `env` whether or not the project's types declare it. Where
  // `import.meta` has no `env`, the empty object makes each flag below undefined, so the answer is
  // false instead of a thrown error.
  const env = (import.meta as { env?: Record<string, unknown> }).env ?? {};
  // Any one of the three is enough. Vite gives `DEV` as a boolean but custom variables as strings,
  // hence the comparison with the text 'true': a value such as '1' or 'TRUE' does not switch the
  // gallery on. The last condition does not look at the mode, so it can also admit the page in a
  // production build.
  const allowed = env.DEV === true || env.MODE === 'test' || env.VITE_ENABLE_GALLERY === 'true';
  // Trailing slashes are dropped before an exact, case-sensitive match: '/__gallery//' becomes
  // '/__gallery' and matches, '/__gallery/x' stays as it is and does not, and '/' becomes an empty
  // string and does not. When `allowed` is false the path is not examined.
  return allowed && loc.pathname.replace(/\/+$/, '') === '/__gallery';
}

/**
 * Ids follow the position in the list, from 1 for 'Like' to 7 for 'Amazing', so reordering or
 * inserting a tag changes the ids after it. The lower-cased tag is also the file name: 'Inspiring'
 * gives '/static/images/emoji-reactions/inspiring.png' and the matching '.gif', so a new tag needs
 * both pictures under that name.
 */
const GALLERY_EMOJIS: ReactionEmoji[] = [
  'Like',
  'Love',
  'Inspiring',
  'Fire',
  'Laughing',
  'Thinking',
  'Amazing',
].map((tag, i) => ({
  id: i + 1,
  emojiTag: tag,
  png: `/static/images/emoji-reactions/${tag.toLowerCase()}.png`,
  gif: `/static/images/emoji-reactions/${tag.toLowerCase()}.gif`,
  color: 'var(--kelmor-blue-600)',
}));

/**
 * Both calls resolve at once and do nothing, so reacting in the gallery sends nothing through the
 * helper unless a caller passes its own. Being a module constant, it keeps one identity across
 * renders when used as the default prop.
 */
const noopHelper: ReactionHelper = { addReaction: async () => {}, removeReaction: async () => {} };

/**
 * The title serves twice: as the visible heading and as the `aria-label`, which turns the
 * `section` into a named region that a test can look up by role. Callers pass translated titles,
 * so that name changes with the language, and a lookup by the English title stops matching after a
 * switch to Arabic.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: 16, borderBottom: '1px solid var(--kelmor-slate-200)' }}>
      <h2 style={{ fontSize: 16, color: 'var(--kelmor-slate-900)', margin: '0 0 12px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/**
 * Holds all the samples and the little state they report into. Callbacks whose outcome is of no
 * interest here return undefined, and the ones that must answer, such as those for the block
 * dialog and the block sheet, resolve to `{ ok: true }`, so the samples follow the success path
 * without a server.
 */
function GalleryBody({
  prefs,
  reactionHelper,
}: {
  /**
   * Used in this component for the terms dialog alone; the cubits receive the same client from
   * `WidgetGallery`.
   */
  prefs: SharedPrefsClient;
  /**
   * Goes unchanged to the reaction sample, so a test's own helper can record what the widget asks
   * for.
   */
  reactionHelper: ReactionHelper;
}) {
  // `tr` is a function that picks between its English and Arabic arguments, and it also carries
  // the current `locale`.
  const tr = useTr();
  // This one value drives the `dir` and `lang` of the page, the label and action of the language
  // button and the direction of the linear indicator, so they change together.
  const locale = tr.locale;
  // The cubit itself is needed as well as `tr`, because switching the language is a call on it.
  const language = useBloc(LanguageCubit);
  // Stays an empty string until the league exit pop-up's promise resolves. The answer is stored as
  // text because React draws nothing for a bare boolean or undefined, and a test could not tell
  // those from no answer yet.
  const [exitResult, setExitResult] = useState('');
  // Counts timeouts rather than keeping a flag, so a timer that fires twice shows 2 and can be
  // told from one that fires once.
  const [timedOut, setTimedOut] = useState(0);
  // A plain function that returns an element, not a component. Defined as a component inside the
  // body it would be a new type on each render, and React would remount every button. The label
  // arrives already translated, and `action` runs on the press, not while rendering.
  const open = (label: string, action: () => void) => (
    <SubmitButton height={40} onPressed={action} child={<span>{label}</span>} />
  );
  // `dir` sits on the outermost element so the samples below inherit it: 'en' gives 'ltr' and 'ar'
  // gives 'rtl'. Several samples are chosen for the state they show: a `SubmitButton` without
  // `onPressed` for the disabled look, an image address with no picture behind it for the failed
  // load, and two `LessonStepper` rows sharing one list, where lesson 1 is watched and lesson 2 is
  // current, at indexes 0 and 1 of length 2. The functional update in `onTimeout` adds to the
  // latest count even if the timer kept an older callback.
  return (
    <div
      dir={trFor(locale)('ltr', 'rtl')}
      lang={locale}
      style={{ background: 'var(--kelmor-scaffold-background)', minHeight: '100%' }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 16px',
          background: 'var(--kelmor-white)',
        }}
      >
        <BackWidget onTap={() => undefined} />
        <h1 style={{ fontSize: 18, margin: 0 }}>{tr('Widget gallery', 'معرض العناصر')}</h1>
        <button
          type="button"
          onClick={() => {
            // Any locale other than 'en' leads back to English, so repeated presses alternate
            // between the two languages. The button's label names the language it switches to, not
            // the current one.
            if (locale === 'en') language.toArabic();
            else language.toEnglish();
          }}
          style={{
            background: 'none',
            border: '1px solid var(--kelmor-slate-400)',
            borderRadius: 6,
            padding: '4px 10px',
          }}
        >
          {trFor(locale)('العربية', 'English')}
        </button>
      </header>

      <Section title={tr('Toasts', 'الرسائل')}>
        {open(tr('Show error', 'عرض خطأ'), () =>
          AppToast.showError(tr('Something went wrong', 'حدث خطأً ما')),
        )}
        {open(tr('Show success', 'عرض نجاح'), () => AppToast.showSuccess(tr('Saved', 'تم الحفظ')))}
        {open(tr('Show message', 'عرض رسالة'), () =>
          AppToast.showSnackBar(
            tr(
              'This comment is no longer available. Please refresh',
              'هذا التعليق غير متاح حالياً. نرجو إعادة تحميل الصفحة',
            ),
          ),
        )}
      </Section>

      <Section title={tr('Tips', 'التلميحات')}>
        <NotificationNudge />
        <ChallengePlayerTooltip />
      </Section>

      <Section title={tr('Dialogs', 'النوافذ')}>
        {open(tr('Terms dialog', 'نافذة الشروط'), () =>
          new CustomDialog().showDialogTerms(() => undefined, prefs),
        )}
        {open(tr('League exit pop-up', 'نافذة الخروج من الدوري'), () => {
          // `void` marks the promise as deliberately not awaited, since the press handler returns
          // nothing. The pop-up's answer arrives in `then`, which may be long after the press, and
          // is shown through `exitResult`; opening the pop-up again leaves the earlier answer on
          // the page until a new one replaces it.
          void new CustomDialog()
            .showExitPopup('0:30', {
              recipientId: 1,
              leagueSubjectId: 1,
              matchSubjectId: 1,
              // This and the next three callbacks do nothing, because the gallery has no match,
              // audio or waiting page to act on. What remains to observe is the resolved answer.
              leaveMatch: () => undefined,
              setFlags: () => undefined,
              stopAudio: () => undefined,
              popWaitingPage: () => undefined,
            })
            .then((r) => setExitResult(String(r)));
        })}
        <output data-testid="exit-result">{exitResult}</output>
        {open(tr('Unblock dialog', 'نافذة إلغاء الحظر'), () =>
          new CustomDialog().showDialogBlock('Sara', '1', async () => ({ ok: true })),
        )}
      </Section>

      <Section title={tr('Sheets', 'الأوراق')}>
        {open(
          tr('Plain sheet', 'ورقة عادية'),
          () =>
            void showMaterialModalBottomSheet(() => (
              <div style={{ height: 320, background: 'var(--kelmor-white)', padding: 16 }}>
                <BottomSheetUpperBar />
              </div>
            )),
        )}
        {open(
          tr('Card sheet', 'ورقة بطاقة'),
          () =>
            void showCupertinoModalBottomSheet(() => (
              <div style={{ height: 320, padding: 16 }}>{tr('Sheet', 'ورقة')}</div>
            )),
        )}
        {open(
          tr('Report sheet', 'ورقة الإبلاغ'),
          () =>
            void new CustomBottomSheet().reportRadioButtonsBottomSheet(
              () => undefined,
              tr('Why are you reporting this?', 'لماذا تبلغ عن هذا؟'),
            ),
        )}
        {open(tr('Block sheet', 'ورقة الحظر'), () =>
          new CustomBottomSheet().reportBlockBottomSheet('Sara', '1', false, async () => ({ ok: true })),
        )}
      </Section>

      <Section title={tr('Buttons', 'الأزرار')}>
        <SubmitButton height={48} onPressed={() => undefined} child={<span>{tr('Send', 'إرسال')}</span>} />
        <SubmitButton height={48} child={<span>{tr('Disabled', 'معطل')}</span>} />
        <MainButton size={{ width: 358, height: 0 }} text={tr('Continue', 'متابعة')} />
        <CustomButtonWidget
          text={tr('Start', 'ابدأ')}
          textColor="var(--kelmor-white)"
          color="var(--kelmor-blue-700)"
          fontSize={16}
          showArrow
          onTap={() => undefined}
        />
        <DividerWithText text={tr('Or with', 'أو')} />
        <ListOfBulletsWidget
          items={[tr('Open the app', 'افتح التطبيق'), tr('Join the class', 'انضم إلى الحصة')]}
        />
        <CommonExpansionTile title={<span>{tr('How do I join?', 'كيف أنضم؟')}</span>}>
          <p>{tr('Tap join.', 'اضغط انضم.')}</p>
        </CommonExpansionTile>
        <FAQSocialMediaLinksButtons />
      </Section>

      <Section title={tr('Indicators', 'المؤشرات')}>
        <CircularPercentIndicator
          percent={0.7}
          diameter={100}
          lineWidth={8}
          progressColor="var(--kelmor-blue-700)"
          label={<b>70%</b>}
        />
        <LinearPercentIndicator
          percent={0.25}
          lineHeight={8}
          width={220}
          barRadius={4}
          progressColor="var(--kelmor-blue-700)"
          isRTL={locale === 'ar'}
          label={tr('Progress', 'التقدم')}
        />
        <SemiCircularArc correctAnswers={3} currentLevel={2} />
        <LessonStepper
          child={<div style={{ height: 72, paddingInlineStart: 48 }}>{tr('Lesson 1', 'الدرس 1')}</div>}
          borderColor="var(--kelmor-slate-400)"
          index={0}
          length={2}
          lessons={[
            { id: 1, isWatched: true },
            { id: 2, isWatched: false },
          ]}
          currentLessonId={2}
        />
        <LessonStepper
          child={<div style={{ height: 72, paddingInlineStart: 48 }}>{tr('Lesson 2', 'الدرس 2')}</div>}
          borderColor="var(--kelmor-slate-400)"
          index={1}
          length={2}
          lessons={[
            { id: 1, isWatched: true },
            { id: 2, isWatched: false },
          ]}
          currentLessonId={2}
        />
      </Section>

      <Section title={tr('Timers and animations', 'المؤقتات والحركات')}>
        <StopWatch showIcon />
        <TimerWidgetLeague maxSeconds={10} onTimeout={() => setTimedOut((n) => n + 1)} />
        <output data-testid="league-timeouts">{timedOut}</output>
        <FlipWidget child={<span>{tr('Mirrored in Arabic', 'معكوس بالعربية')}</span>} />
        <div style={{ background: 'var(--kelmor-slate-800)', padding: 8 }}>
          <BorderedText
            text={tr('You won!', 'فزت!')}
            textScale={2.5}
            colors={['var(--kelmor-amber-200)', 'var(--kelmor-amber-500)']}
            strokeColor="var(--kelmor-white)"
          />
        </div>
      </Section>

      <Section title={tr('Reactions', 'التفاعلات')}>
        <ReactionWidget
          reactionSize={40}
          comment={{
            id: 'gallery-comment',
            kelmorUserId: 1,
            contentInfo: { subjectId: 1, topicId: 1, subtopicId: 1, lessonId: 1 },
            hasReaction: false,
          }}
          emojis={GALLERY_EMOJIS}
          helper={reactionHelper}
          onReactionChanged={() => undefined}
          topChild={<p style={{ margin: 0 }}>{tr('A comment', 'تعليق')}</p>}
        />
      </Section>

      <Section title={tr('Placeholders and images', 'العناصر المؤقتة والصور')}>
        <QAndAShimmerWidget />
        <FirstCommentShimmer />
        <MyCollectionShimmerWidget />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <CountryImage countryCode="JO" />
          <TextCountryWidget countryCode="SA" />
          <span
            style={{
              position: 'relative',
              width: 40,
              height: 40,
              borderRadius: 20,
              background: 'var(--kelmor-slate-300)',
              display: 'inline-block',
            }}
          >
            <GetStatus statusId={1} top={0} end={0} width={10} height={10} />
          </span>
          {getCenterCircularProgress({ size: 24 })}
        </div>
        <CustomCachedNetworkImage
          imageUrl="/static/does-not-exist.png"
          width={50}
          height={50}
          alt={tr('Missing picture', 'صورة مفقودة')}
        />
        <NotFoundWidget message="The Profile is not exist" />
      </Section>
    </div>
  );
}

/**
 * Every widget family of the kit on one page, for tests and design review. Mounted only in
 * test and development builds at "/__gallery" (see `isGalleryRequested`).
 */
export function WidgetGallery({
  prefs,
  reactionHelper = noopHelper,
}: {
  /**
   * One client feeds the three cubits and the terms dialog, so what one of them stores is in the
   * same storage the others read.
   */
  prefs: SharedPrefsClient;
  /**
   * Optional: without it `noopHelper` is used and reactions have no effect beyond the widget
   * itself.
   */
  reactionHelper?: ReactionHelper;
}) {
  // `GalleryBody` sits inside all three providers because it looks up `LanguageCubit` itself and
  // its tips are given no props. Each `create` function uses `prefs` alone, so no cubit needs
  // another to exist first.
  return (
    <IonPage data-route="WIDGET_GALLERY">
      <IonContent>
        <BlocProvider type={LanguageCubit} create={() => new LanguageCubit(prefs)}>
          <BlocProvider type={NotificationNudgeCubit} create={() => new NotificationNudgeCubit(prefs)}>
            <BlocProvider
              type={ChallengePlayerTooltipCubit}
              create={() => new ChallengePlayerTooltipCubit(prefs)}
            >
              <GalleryBody prefs={prefs} reactionHelper={reactionHelper} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}
