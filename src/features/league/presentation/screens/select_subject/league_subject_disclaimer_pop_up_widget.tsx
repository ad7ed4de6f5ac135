/*
 * Builds the card that explains the two kinds of subject, as two sections of bullet points. Each
 * point is a list of text pieces with a bold flag, so emphasis can fall in mid-sentence in either
 * language without markup in the strings. The component keeps no state; its texts depend only on
 * the current language.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import type { ReactNode } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { LeagueTitledCard } from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';

type Piece = readonly [text: string, bold: boolean];

/**
 * Puts one space before each piece except the first, so the strings must not carry spaces at their
 * ends. `['curriculum', true]` after `['Answer questions pulled from your', false]` reads "Answer
 * questions pulled from your curriculum", with the last word bold. Index keys are enough because
 * the pieces are fixed and never reordered.
 */
function Point({ pieces }: { pieces: readonly Piece[] }) {
  const c = LeagueColors.colors;
  return (
    <li style={{ display: 'flex', gap: 8, alignItems: 'baseline', listStyle: 'none' }}>
      <span
        aria-hidden="true"
        style={{ width: 8, height: 8, borderRadius: 4, background: c.amberShades[500], flexShrink: 0 }}
      />
      <span style={{ ...scaled(LeagueTextStyles.greyNormalLeagueTextStyle, 0.8), fontWeight: 300 }}>
        {pieces.map(([text, bold], i) => (
          <span key={i}>
            {i > 0 && ' '}
            {bold ? <strong style={{ fontWeight: 700 }}>{text}</strong> : text}
          </span>
        ))}
      </span>
    </li>
  );
}

/**
 * `points` is placed straight inside the `ul`, so callers should pass `Point` elements, which
 * render as `li`. The icon has an empty `alt` because the title beside it already names the
 * section.
 */
function Section({ icon, title, points }: { icon: string; title: string; points: ReactNode }) {
  return (
    <section>
      <h3
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: '8px 0',
          ...scaled(LeagueTextStyles.greyHeaderLeagueTextStyle, 0.9),
        }}
      >
        <img src={icon} alt="" width={28} height={28} />
        {title}
      </h3>
      <ul style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>{points}</ul>
    </section>
  );
}

/** What sets Trivia apart from curriculum subjects. */
export function LeagueSubjectDisclaimerPopUpWidget() {
  const tr = useTr();
  // Reduces the language to a boolean, the form in which `trForEnglish` takes it below.
  const en = tr(true, false);
  const c = LeagueColors.colors;
  // The subject page passes the same pair of strings along when it opens this dialog, so a change
  // of wording concerns both places.
  const title = tr('General VS Curriculum Subjects', 'مواد عامة مقابل مواد المنهاج');
  // Translated as a whole list instead of piece by piece, because the number of pieces and the
  // bold parts differ between the languages.
  const trivia2: Piece[] = trForEnglish(en)(
    [
      ['You can be matched with', false],
      ['someone in your class,', true],
      ['a', false],
      ['different class', true],
      ['or', false],
      ['even a different country', true],
    ],
    [
      ['من الممكن أن تلعب مع متحدي', false],
      ['من الممكن أن تلعب مع متحدي من صفك', true],
      ['صف آخر', true],
      ['أو', false],
      ['دولة مختلفة', true],
    ],
  );
  return (
    <LeagueTitledCard
      title={title}
      titleScale={0.85}
      ribbonWidth="80vw"
      closeTop={40}
      card={{
        radius: 18,
        color: c.white,
        shadowColor: c.violetShades[800]!,
        margin: '30px 0 0',
        padding: '44px 16px 16px',
      }}
    >
      <Section
        icon="assets/images/league/trivia_icon.svg"
        title={tr('Trivia', 'مواضيع عامة')}
        points={
          <>
            <Point pieces={[[tr('Is unique to the league', 'هي أسئلة خاصة بالدوري'), false]]} />
            <Point pieces={trivia2} />
          </>
        }
      />
      <hr style={{ border: 'none', borderTop: `1px solid ${c.grey300}`, margin: '12px 0' }} />
      <Section
        icon="assets/images/league/curriculum_subject.png"
        title={tr('Curriculum subjects', 'المنهاج')}
        points={
          <>
            <Point
              pieces={[
                [tr('Answer questions pulled from your', 'هي أسئلة من'), false],
                [tr('curriculum', 'منهاجك'), true],
              ]}
            />
            <Point
              pieces={[
                [tr('You can only be matched with someone from', 'التحدي فقط لمن هم في'), false],
                [tr('your class', 'صفك'), true],
              ]}
            />
          </>
        }
      />
    </LeagueTitledCard>
  );
}
