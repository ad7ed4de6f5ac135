/*
 * Supplies the pieces the on-boarding screen puts together: the card shape, the built-in cards,
 * the route by country, the page names for analytics, and the components for a page and its marks.
 * Nothing here holds state; the screen passes in the card, its source and the current index. The
 * source matters because a server card's `imageUrl` is loaded as an image, while a fixed card's
 * path is looked up as a glyph.
 */
import { tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';

/** One card as the pager shows it. */
export interface OnBoardingCard {
  /**
   * The fixed cards count from 1. The screen joins this with the position to form the React key,
   * so two cards of equal order still get distinct keys.
   */
  order: number;
  textEn: string;
  textAr: string;
  /**
   * An image address for server cards; for fixed ones, a key into IMAGE_GLYPH.
   */
  imageUrl: string;
}

/**
 * The `\n` shows as a line break because PageIndicator sets `pre-line`. A path changed here must
 * change in IMAGE_GLYPH too, or the card falls back to '•'.
 */
const FIXED: Array<[en: string, ar: string, image: string]> = [
  [
    'Watch short video lessons\nthat cover your entire school curriculum',
    'شاهد دروس ممتعة وتفاعلية\nتعلم محتوى مخصص لمنهاجك المدرسي',
    'assets/images/firstBoarding.png',
  ],
  [
    'Test your knowledge\nand track your performance',
    'اختبر نفسك\nواعرف مستواك بأي وقت ومكان',
    'assets/images/secondBoarding.png',
  ],
  [
    'Play and compete\nfor a spot in the leaderboard',
    'العب و تنافس\nعلى مركز في لوحة الصدارة',
    'assets/images/thirdBoarding.png',
  ],
];

/** The three cards of an empty or failed load, both texts in the current language. */
export function fixedOnBoardingCards(): OnBoardingCard[] {
  return FIXED.map(([e, a, image], i) => {
    // Resolved now, so a built card keeps the language of this call and has to be built again
    // after a switch. With one text in both fields, PageIndicator shows it whichever field it
    // picks.
    const text = tr(e, a);
    return { order: i + 1, textEn: text, textAr: text, imageUrl: image };
  });
}

/** Where Skip (and Continue) lead, by the chosen country. */
export function skipRouteFor(country: string | undefined): string {
  // Codes are compared exactly, so 'iq' or an unset country goes through to the last line.
  if (country === 'IQ') return 'SIGN_UP_WHATSAPP_AUTH_FORMS_SCREEN';
  if (country === 'JO' || country === 'EG' || country === 'PK') return 'SIGN_UP_PHONE_AUTH_FORMS_SCREEN';
  return 'SIGN_UP_METHODS_FRAGMENT';
}

export function onBoardingScreenName(index: number): string {
  // Reading past the end of the array gives undefined, which `??` turns into the fallback: index 2
  // is 'onboarding_3', index 3 is 'unknown'.
  return ['onboarding_1', 'onboarding_2', 'onboarding_3'][index] ?? 'unknown';
}

const IMAGE_GLYPH: Record<string, string> = {
  'assets/images/firstBoarding.png': '▶',
  'assets/images/secondBoarding.png': '✓',
  'assets/images/thirdBoarding.png': '★',
};

/** One page: the picture over its background, then the card's text in the current language. */
export function PageIndicator({ card, fromServer }: { card: OnBoardingCard; fromServer: boolean }) {
  // This `tr` hides the imported one. Server cards can carry two different texts, and the choice
  // between them is made here at render.
  const tr = useTr();
  const text = tr(card.textEn, card.textAr);
  return (
    <div
      className="kelmor-onboarding-page"
      style={{
        background: 'var(--kelmor-white)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        data-asset="assets/webpIcons/on_boarding_bg.webp"
        style={{
          width: '100%',
          height: '40vh',
          marginBottom: '6vh',
          position: 'relative',
          background: 'linear-gradient(180deg, var(--kelmor-blue-50), var(--kelmor-blue-100))',
        }}
      >
        {fromServer ? (
          <img
            src={card.imageUrl}
            alt=""
            loading="lazy"
            style={{
              position: 'absolute',
              top: '8vh',
              left: '50%',
              transform: 'translateX(-50%)',
              width: 250,
              height: 250,
              maxWidth: '70vw',
              objectFit: 'contain',
            }}
          />
        ) : (
          <div
            aria-hidden="true"
            data-asset={card.imageUrl}
            style={{
              position: 'absolute',
              top: '8vh',
              left: '50%',
              transform: 'translateX(-50%)',
              width: 'min(250px, 60vw)',
              height: 'min(250px, 30vh)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 96,
              color: 'var(--kelmor-blue-600)',
            }}
          >
            {IMAGE_GLYPH[card.imageUrl] ?? '•'}
          </div>
        )}
      </div>
      <div style={{ height: 20 }} />
      <p
        style={{
          whiteSpace: 'pre-line',
          textAlign: 'center',
          fontSize: 20,
          color: 'var(--kelmor-slate-900)',
          margin: '0 10vw',
        }}
      >
        {text}
      </p>
    </div>
  );
}

/** Always three marks; the page index's mark is wide and blue. */
export function PageMarks({ index }: { index: number }) {
  // With index 1 the widths are 10, 20 and 10. From index 3 on no mark matches, so all stay narrow
  // and grey. The fixed `ltr` keeps the first mark on the left even when the pager runs rtl.
  return (
    <div role="presentation" dir="ltr" style={{ display: 'flex', justifyContent: 'center', gap: 5 }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          data-testid="page-mark"
          data-active={i === index ? 'true' : 'false'}
          style={{
            width: i === index ? 20 : 10,
            height: 10,
            borderRadius: 5,
            background: i === index ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)',
            transition: 'width 200ms',
          }}
        />
      ))}
    </div>
  );
}
