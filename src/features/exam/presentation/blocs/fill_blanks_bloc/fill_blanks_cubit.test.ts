import { describe, expect, it } from 'vitest';
import { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { questionJson } from '@/features/exam/testing/exam_fixtures';
import { FillBlanksCubit } from './fill_blanks_cubit';
import { FillBlanksData, FillBlanksSentence, splitSentence, stripMarkup } from './fill_blanks_data';

describe('stripping and splitting a sentence', () => {
  // Each marker is one cut, so N markers give N + 1 pieces, empty ones included: eight underscores
  // are two cuts and leave two empty pieces after "Sea: ". Three underscores stay text. A line
  // break leaves no space behind, hence "goon", and a non-breaking space becomes a plain one.
  it.each([
    ['no marker', '<p>No gap here</p>', ['No gap here']],
    ['marker at the start', '<p>____ is hot</p>', ['', ' is hot']],
    ['marker at the end', '<p>The sun is ____</p>', ['The sun is ', '']],
    ['two gaps', '<p>The ____ is hot and the ____ is cold</p>', ['The ', ' is hot and the ', ' is cold']],
    ['eight underscores', '<p>Sea: ________</p>', ['Sea: ', '', '']],
    ['three underscores', '<p>a ___ b</p>', ['a ___ b']],
    ['markup and entities', '<p><em>Salt</em> &amp; ____&nbsp;go<br>on</p>', ['Salt & ', ' goon']],
    ['a script', '<p>x<script>alert(1)</script> ____</p>', ['x ', '']],
  ])('%s', (_name, html, pieces) => {
    expect(splitSentence(html)).toEqual(pieces);
  });

  // Escaped angle brackets are text, so they survive decoding, while the real tags around "pepper"
  // go.
  it('reads a label as its text', () => {
    expect(stripMarkup('<strong>pepper</strong> &lt;b&gt;')).toBe('pepper <b>');
  });
});

/**
 * The ids differ from the chip indexes 0 to 2 and from the answers' values 1 to 3, so an index or
 * value written where an id belongs fails the assertions.
 */
const SUN = 11;
const ICE = 12;
const SAND = 13;

/**
 * The extra fields are spread last, so a test can replace the sentence or supply stored answer
 * ids. One label carries markup to show that a gap holds the stripped text.
 */
function fillQuestion(extra: Record<string, unknown> = {}) {
  return QuestionModel.fromJson(
    questionJson(1, {
      answer_type: 'fill_in_the_blank',
      description_ar: '<p>The ____ is hot and the ____ is cold</p>',
      answers: [
        { id: SUN, value: 1, label: 'sun', is_latex: false },
        { id: ICE, value: 2, label: 'ice', is_latex: false },
        { id: SAND, value: 3, label: '<p>sand</p>', is_latex: false },
      ],
      ...extra,
    }),
  );
}

/**
 * Replacing the question also changes what the cubit reads next, as in a real player; the list of
 * writes shows whether a tap reached the player at all.
 */
function harness(question = fillQuestion()) {
  let current = question;
  const writes: QuestionModel[] = [];
  const cubit = new FillBlanksCubit(new FillBlanksData(), {
    currentQuestion: () => current,
    replaceCurrent: (q) => {
      current = q;
      writes.push(q);
    },
  });
  const gaps = () => cubit.sentenceFor(current).gaps.map((g) => g?.text);
  return { cubit, gaps, current: () => current, writes };
}

describe('FillBlanksCubit', () => {
  it('places chips in the first empty gap and writes the ids in gap order only when every gap is filled', () => {
    const h = harness();
    // With one gap of two filled the answer ids stay empty, which equals what the question already
    // holds, so nothing is written.
    h.cubit.placeAnswer(2);
    expect(h.gaps()).toEqual(['sand', undefined]);
    expect(h.writes).toEqual([]);
    h.cubit.takeAnswerBack(0);
    expect(h.gaps()).toEqual([undefined, undefined]);
    expect(h.cubit.sentenceFor(h.current()).isPlaced(2)).toBe(false);
    h.cubit.placeAnswer(0);
    h.cubit.placeAnswer(1);
    expect(h.gaps()).toEqual(['sun', 'ice']);
    expect(h.current().answerId).toEqual([SUN, ICE]);
    // Every gap full: no chip goes anywhere, and a placed chip cannot go twice.
    h.cubit.placeAnswer(2);
    // Chip 0 is refused twice over: it already sits in a gap, and no gap is empty.
    h.cubit.placeAnswer(0);
    expect(h.gaps()).toEqual(['sun', 'ice']);
  });

  it('takes an answer back without moving the others, and the answer is then incomplete', () => {
    const h = harness(fillQuestion({ answer_id: [SUN, ICE], is_answered: true }));
    // The ids fall from [11, 12] to none, a change that is written and also clears the answered
    // flag. Sand then takes the first empty gap, which is gap 0, giving [13, 12].
    h.cubit.takeAnswerBack(0);
    expect(h.gaps()).toEqual([undefined, 'ice']);
    expect(h.current().answerId).toEqual([]);
    expect(h.current().isAnswered).toBe(false);
    h.cubit.placeAnswer(2);
    expect(h.gaps()).toEqual(['sand', 'ice']);
    expect(h.current().answerId).toEqual([SAND, ICE]);
    expect(h.current().isAnswered).toBe(false);
  });

  // Ids are matched to gaps by position and any beyond the last gap are cut off. An id without an
  // option still fills its gap, with a single space, so that sentence counts as full and is
  // locked.
  it.each([
    ['a whole answer', [ICE, SUN], ['ice', 'sun'], true],
    ['fewer ids than gaps', [SUN], ['sun', undefined], false],
    ['an id no option has', [99, ICE], [' ', 'ice'], true],
    ['more ids than gaps', [SUN, ICE, SAND], ['sun', 'ice'], true],
  ])('restores %s', (_name, ids, gaps, locked) => {
    const h = harness(fillQuestion({ answer_id: ids, is_answered: true }));
    expect(h.gaps()).toEqual(gaps);
    expect(h.cubit.sentenceFor(h.current()).allBlanksFilled).toBe(locked);
  });

  it('lets a partly restored answer be completed, and an unmatched gap returns nothing when cleared', () => {
    const partial = harness(fillQuestion({ answer_id: [SUN], is_answered: true }));
    partial.cubit.placeAnswer(2);
    expect(partial.gaps()).toEqual(['sun', 'sand']);
    expect(partial.current().answerId).toEqual([SUN, SAND]);

    const unmatched = harness(fillQuestion({ answer_id: [99, ICE], is_answered: true }));
    // The gap restored from id 99 has no chip, so clearing it frees none: only chip 1, ice, is
    // still placed. Gap 0 can then take sun, which completes the answer.
    unmatched.cubit.takeAnswerBack(0);
    const sentence = unmatched.cubit.sentenceFor(unmatched.current());
    expect([0, 1, 2].map((chip) => sentence.isPlaced(chip))).toEqual([false, true, false]);
    unmatched.cubit.placeAnswer(0);
    expect(unmatched.current().answerId).toEqual([SUN, ICE]);
  });

  it('keeps each question’s gaps across moves until a test loads again', () => {
    const h = harness();
    h.cubit.placeAnswer(1);
    expect(h.cubit.sentenceFor(h.current()).gaps[0]?.text).toBe('ice');
    // The half-filled sentence never reached the question's answer ids, so once the store is
    // emptied the restore finds nothing to put in the gaps.
    h.cubit.initialFillBlanksCubitData();
    expect(h.gaps()).toEqual([undefined, undefined]);
  });

  it('does nothing with a sentence that has no gap', () => {
    // One piece means no gaps. Such a sentence does not count as filled, yet placing finds no
    // empty gap and returns the same sentence, which stops the cubit before it writes.
    const h = harness(fillQuestion({ description_ar: '<p>No gap</p>' }));
    h.cubit.placeAnswer(0);
    expect(h.cubit.sentenceFor(h.current()).isPlaced(0)).toBe(false);
    expect(h.writes).toEqual([]);
  });

  // Chips are tracked by index, not label: chip 1 goes into gap 0 and chip 0 into gap 1, so the
  // ids read [2, 1].
  it('keeps two chips with one label apart', () => {
    const twins = FillBlanksSentence.restore({
      id: 1,
      descriptionAr: 'a ____ b ____',
      answerId: [],
      answers: [
        { id: 1, label: 'x' },
        { id: 2, label: 'x' },
      ],
    })
      .place(1)
      .place(0);
    expect(twins.answerIds).toEqual([2, 1]);
  });
});
