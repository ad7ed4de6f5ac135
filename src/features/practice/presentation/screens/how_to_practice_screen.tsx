/*
 * Shows a static help page: four points on how practice works, a picture beneath them and two
 * buttons that close the page. It loads nothing and touches no bloc state. The texts sit in one
 * constant as language pairs, the card turns them into list rows, and the page around it supplies
 * the language, the direction and the way out.
 */
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import '@/features/practice/presentation/practice.css';

/**
 * English first, then Arabic, which is the order `tr` receives them in. The English text is also
 * the React key of its row, so two points must not share the same wording.
 */
const POINTS: ReadonlyArray<readonly [string, string]> = [
  [
    'To start practicing choose a topic from a subject that you want to practice on',
    'لبدء التدريب اختر الفصل من المادة التي تريد التدرب عليها.',
  ],
  [
    'Each topic has six levels and each level includes a number of questions to answer',
    'كل فصل يحتوي على ستة مراحل و كل مرحلة تحتوي على على مجموعة من الأسئلة لتجيبها',
  ],
  [
    'You will get a gem for each completed level until you reach the treasure',
    'سوف تحصل على جوهرة لكل مرحلة تكملها حتى تصل إلى مرحلة الكنز',
  ],
  [
    'All incorrectly answered questions will be repeated in the treasure level',
    'سيتم إعادة كل الأسئلة التي لم تتوفق في إجابتها في مرحلة الكنز النهائية',
  ],
];

/**
 * Maps POINTS to rows and lets the picture take the space left over. The native list marker is
 * switched off, so the round span draws the bullet and is hidden from screen readers. A text is
 * cut after three lines, so a longer translation loses its end instead of stretching the card. The
 * picture has `minHeight: 0`, which lets it shrink below its natural height when the card's height
 * is limited; without it the picture could push past the card's edge. Its empty `alt` marks it as
 * decoration.
 */
function HowToPlayCard() {
  const tr = useTr();
  return (
    <div
      className="practice-how-card"
      style={{
        background: 'var(--kelmor-white)',
        borderRadius: 16,
        margin: '0 16px',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 12 }}>
        {POINTS.map(([en, ar]) => (
          <li key={en} style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <span
              aria-hidden="true"
              style={{
                width: 8,
                height: 8,
                borderRadius: '50%',
                background: 'var(--kelmor-blue-400)',
                marginTop: 7,
                flexShrink: 0,
              }}
            />
            <span
              style={{
                maxWidth: '70vw',
                textAlign: 'justify',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                color: 'var(--kelmor-slate-700)',
              }}
            >
              {tr(en, ar)}
            </span>
          </li>
        ))}
      </ul>
      <img
        src="assets/svgs/practice/practice_journey.svg"
        alt=""
        style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain', marginTop: 12 }}
      />
    </div>
  );
}

/** How practice works, in four points over a picture of the journey. */
export function HowToPracticeScreen() {
  // The same `tr` supplies the texts and the page's `lang` and `dir`, so reading direction and
  // wording change together when the language does.
  const tr = useTr();
  // Shared by the cross at the top and the button at the bottom, so both leave in the same way,
  // with one pop of the navigator. Anything that must happen on leaving by button belongs here,
  // not in one of the two handlers.
  const leave = () => CustomNavigator.pop();
  return (
    <IonPage data-route="HOW_TO_PRACTICE" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-blue-600)"
        body={
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              background: 'var(--kelmor-blue-600)',
              paddingBottom: 24,
            }}
          >
            <button
              type="button"
              aria-label={tr('Close', 'إغلاق')}
              onClick={leave}
              style={{
                border: 0,
                background: 'none',
                color: 'var(--kelmor-white)',
                fontSize: 24,
                padding: 16,
              }}
            >
              ✕
            </button>
            <h1
              style={{ color: 'var(--kelmor-white)', fontWeight: 700, margin: '0 16px 16px', fontSize: 22 }}
            >
              {tr('How to practice', 'كيفية التدرب')}
            </h1>
            <HowToPlayCard />
            <div style={{ padding: 16 }}>
              <button
                type="button"
                onClick={leave}
                style={{
                  width: '100%',
                  height: 48,
                  border: 0,
                  borderRadius: 8,
                  background: 'var(--kelmor-blue-100)',
                  color: 'var(--kelmor-blue-600)',
                  fontSize: 16,
                  fontWeight: 700,
                }}
              >
                {tr('Got it!', 'تمام!')}
              </button>
            </div>
          </div>
        }
      />
    </IonPage>
  );
}
