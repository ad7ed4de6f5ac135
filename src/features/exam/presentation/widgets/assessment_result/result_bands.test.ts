/*
 * Pins the rounding and band limits of the result ring, the text of level shares, the choice of
 * message variant and the rule for essay-only results.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentResultResponse } from '@/features/exam/domain/entities/assessment_result_response';
import { resultJson } from '@/features/exam/testing/exam_fixtures';
import { levelPercentText } from '@/features/exam/presentation/screens/placement_result_screen';
import { BAND_MESSAGES, pickVariant, scoreBand } from './result_bands';

describe('result ring and level bars', () => {
  // The halves sit on the limits: 49.5 becomes 50 and enters band 2, while 75.4 becomes 75 and
  // stays in band 3.
  it.each([
    [49.4, 1],
    [49.5, 2],
    [59.5, 3],
    [75.4, 3],
    [75.5, 4],
    [100, 4],
    [0, 1],
    [(2 / 3) * 100, 3],
  ])('puts %d percent in band %i', (percentage, band) => {
    expect(scoreBand(percentage)).toBe(band);
  });

  // Shares are cut, not rounded, so 2/3 gives 66%. In floating point 29/50 * 100 falls just below
  // 58, which a bare floor would turn into 57%.
  it.each([
    [2 / 3, '66%'],
    [29 / 50, '58%'],
    [57 / 100, '57%'],
    [1, '100%'],
    [0, '0%'],
  ])('writes a level share of %d as %s', (ratio, text) => {
    expect(levelPercentText(ratio)).toBe(text);
  });

  it('picks each of the three variants, the same one for title and subtitle', () => {
    expect([0, 0.34, 0.99, 1].map((r) => pickVariant(() => r))).toEqual([0, 1, 2, 2]);
    for (const band of [1, 2, 3, 4] as const) expect(BAND_MESSAGES[band]).toHaveLength(3);
  });

  it('shows the essay card only for a result of essays alone', () => {
    const of = (types: string[]) =>
      AssessmentResultResponse.fromJson(
        resultJson(types.map((answer_type) => ({ right: false, extra: { answer_type } }))),
      ).isEssayTest;
    expect(of(['essay', 'essay'])).toBe(true);
    expect(of(['essay', 'multiple'])).toBe(false);
    // no
    expect(of([])).toBe(false);
  });
});
