/*
 * Introduces the chat bot in a small paged dialog with good and bad example questions, and opens
 * the chat page if the student finishes it. `OnboardingDialog` keeps the current page and lays all
 * pages side by side on a track that it slides; it reports only that Start was pressed.
 * `showOnboardingDialog` turns this into the dialog's result and navigates after closing, so a
 * dismissed dialog leads nowhere.
 */
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark, close as cross } from 'ionicons/icons';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { RouteNames } from '@/core/navigation/route_names';
import { showKitDialog } from '@/core/utils/widgets/dialog_host';
import { useScreenSize } from '@/core/utils/widgets/use_screen_size';
import { chatBotTexts } from './chat_bot_texts';

/**
 * One page's wording, already translated.
 */
interface OnBoardingPageTexts {
  pointText: string;
  goodExample: string;
  badExample: string;
}

/**
 * A function, so the texts are translated at each render and not once at load. A further entry
 * needs no other change: the last page and the track's shift both follow from the list.
 */
const pages = (): OnBoardingPageTexts[] => [
  {
    pointText: trNow(
      '1- Ask a question related to the subject you selected',
      '1- إسأل سؤال متعلق بالمادة التي اخترتها',
    ),
    goodExample: trNow('How does photosynthesis work in plants?', 'ما هو البناء الضوئي في النباتات؟'),
    badExample: trNow('What is your favourite colour?', 'ما هو لونك المفضل؟'),
  },
  {
    pointText: trNow(
      '2- Make sure that your question is clear and specific',
      '2- تأكد أن السؤال واضح و دقيق',
    ),
    goodExample: trNow(
      'Which two reactants form magnesium chloride salt? ',
      'ما هما المادتان المتفاعلتان لتكوين ملح كلوريد المغنيسيوم؟',
    ),
    badExample: trNow(
      "What's the answer to question 6 of my textbook?",
      'ما هي إجابة السؤال رقم 6 في الصفحة 52؟',
    ),
  },
];

/** The chat bot's introduction; a tap outside closes it, "Start" opens the chat page. */
export function showOnboardingDialog(): Promise<void> {
  // Start closes the dialog with "start", while a tap outside resolves with undefined; the result
  // is all that tells the two apart.
  return showKitDialog<'start'>((close) => <OnboardingDialog onStart={() => close('start')} />, {
    label: chatBotTexts.accurateAnswer(),
    dismissible: true,
    style: { borderRadius: 7, maxWidth: 'none', background: 'var(--kelmor-white)' },
  }).then((choice) => {
    // Runs after the dialog has closed. The push is not awaited, so the returned promise does not
    // wait for the chat page.
    if (choice === 'start') void CustomNavigator.push(RouteNames.CHAT_GPT_SCREEN);
  });
}

/**
 * Applied to the track's transform, so going forward and going back move at the same pace.
 */
const PAGE_MOVE = 'transform 400ms ease-in-out';

/**
 * Knows nothing of the dialog host or of navigation, so it can be rendered alone with any
 * `onStart`.
 */
export function OnboardingDialog({ onStart }: { onStart: () => void }) {
  const tr = useTr();
  const { width, height } = useScreenSize();
  // Counts from 0 and needs no clamping: Previous is rendered only above 0, and the other button
  // calls `onStart` on the last page instead of adding 1.
  const [currentPage, setCurrentPage] = useState(0);
  const list = pages();
  // Decides both the label and the action of the second button, so "Start" is never shown on a
  // button that merely turns the page. The shift below is one full track width per page: on the
  // second page -100% in English and 100% in Arabic, where the row runs from right to left.
  const last = currentPage === list.length - 1;
  // Pages follow the reading direction: the next one comes from the end side.
  const shift = (tr.dir === 'rtl' ? 100 : -100) * currentPage;
  // Equal flex shares give both buttons the same width. On the first page an empty span takes the
  // place of Previous, so Next keeps its size and position.
  const button: CSSProperties = { flex: 1, height: 44, borderRadius: 7, fontSize: 16, fontWeight: 500 };
  // The dialog leaves 32 of the width free. A screen 800 high gives 800 × 0.47 = 376, one 600 high
  // gives 600 × 0.75 = 450. The cap of height - 48 matters only on very low screens: at 160 it
  // gives 112 instead of 120. The area above the buttons clips the track, so only one page is seen
  // at rest.
  return (
    <div
      dir={tr.dir}
      lang={tr.locale}
      data-testid="chat-onboarding"
      style={{
        width: width - 32,
        height: Math.min(height * (height > 700 ? 0.47 : 0.75), height - 48),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
        <div
          data-testid="chat-onboarding-track"
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${shift}%)`,
            transition: PAGE_MOVE,
          }}
        >
          {list.map((p, i) => (
            <OnBoardingPage key={i} {...p} hidden={i !== currentPage} />
          ))}
        </div>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ display: 'flex', gap: 8, padding: 8, flex: 'none' }}>
        {currentPage > 0 ? (
          <button
            type="button"
            className="kelmor-pressable"
            onClick={() => setCurrentPage((p) => p - 1)}
            style={{
              ...button,
              border: '1px solid var(--kelmor-slate-300)',
              background: 'var(--kelmor-white)',
              color: 'var(--kelmor-slate-900)',
            }}
          >
            {chatBotTexts.previous()}
          </button>
        ) : (
          <span style={{ flex: 1 }} />
        )}
        <button
          type="button"
          className="kelmor-pressable"
          onClick={() => (last ? onStart() : setCurrentPage((p) => p + 1))}
          style={{
            ...button,
            border: 'none',
            background: 'var(--kelmor-blue-600)',
            color: 'var(--kelmor-white)',
          }}
        >
          {last ? chatBotTexts.start() : chatBotTexts.next()}
        </button>
      </div>
    </div>
  );
}

/**
 * Hidden pages stay mounted for the sliding track, so `hidden` sets both `aria-hidden` and
 * `inert`; otherwise a page outside the clipped area could still be reached by assistive
 * technology.
 */
function OnBoardingPage({
  pointText,
  goodExample,
  badExample,
  hidden,
}: OnBoardingPageTexts & { hidden: boolean }) {
  const { width } = useScreenSize();
  // Scales the texts and not the spacing: a width of 400 keeps 19, 17 and 14, while 401 gives
  // 20.9, 18.7 and 15.4. It is passed on to the example rows so that they grow with the page.
  const t = width > 400 ? 1.1 : 1;
  // The fixed basis of 100% makes each page exactly as wide as the track, which the shift in whole
  // hundreds relies on. The point is cut after three lines; the clamp works only together with the
  // `-webkit-box` display, the vertical orientation and the hidden overflow.
  return (
    <section
      aria-hidden={hidden}
      inert={hidden}
      style={{
        flex: '0 0 100%',
        padding: 6,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 19 * t, fontWeight: 700, color: 'var(--kelmor-slate-900)' }}>
        {chatBotTexts.accurateAnswer()}
      </h2>
      <div style={{ height: 10 }} />
      <div style={{ background: 'var(--kelmor-slate-100)', borderRadius: 7, padding: 8 }}>
        <p
          style={{
            margin: 0,
            padding: '10px 0',
            paddingInlineStart: 5,
            fontSize: 17 * t,
            fontWeight: 700,
            lineHeight: 1,
            color: 'var(--kelmor-slate-900)',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {pointText}
        </p>
        <p style={{ margin: 0, fontSize: 14 * t, fontWeight: 400, color: 'var(--kelmor-slate-500)' }}>
          {chatBotTexts.example()}
        </p>
        <div style={{ height: 6 }} />
        <ExampleRow text={goodExample} good t={t} />
        <div style={{ height: 8 }} />
        <ExampleRow text={badExample} good={false} t={t} />
      </div>
    </section>
  );
}

/**
 * `good` selects the mark's icon and colour and the `data-example` value; the layout is the same
 * for both kinds.
 */
function ExampleRow({ text, good, t }: { text: string; good: boolean; t: number }) {
  // The text takes the free width and is cut after two lines, while the mark keeps its 20 by 20
  // circle because it may not shrink.
  return (
    <div
      data-example={good ? 'good' : 'bad'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: 'var(--kelmor-white)',
        borderRadius: 7,
        padding: '4px 8px',
      }}
    >
      <span
        style={{
          flex: 1,
          fontSize: 14 * t,
          color: 'var(--kelmor-slate-900)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 20,
          height: 20,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: good ? 'var(--kelmor-green-500)' : 'var(--kelmor-red-500)',
          color: 'var(--kelmor-white)',
        }}
      >
        <IonIcon icon={good ? checkmark : cross} style={{ width: 14, height: 14 }} />
      </span>
    </div>
  );
}
