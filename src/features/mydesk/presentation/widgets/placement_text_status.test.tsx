/*
 * Renders real placement cards for a list of marks and reads the end of a card before and after
 * its test has a mark. The helpers build one desk subject with one entry, and the cards come back
 * as buttons in the order of the marks. The checks then read the text, the inline sizes and the
 * colours from the elements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { PlacementDataModel, PlacementTest } from '@/features/mydesk/domain/entities/desk_models';
import { SubjectModel } from '@/core/curriculum/subject_model';
import { deskChain } from '@/features/mydesk/testing/desk_fixtures';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { PlacementWidget } from './placement_widget';

const test = (id: number, mark: string) => new PlacementTest(10, 3, id, 'اختبار', 'Test', mark);

/**
 * The entry's subject id 5 matches the one desk subject; without a match the widget draws no cards
 * and getAllByRole throws. The scope holds no ExamBloc, which the widget reads at a tap, so these
 * cards are for looking at and not for tapping.
 */
function cards(marks: string[]) {
  const scope = new BlocScope().provideValue(MyDeskBloc, new MyDeskBloc(undefined, deskChain().useCases));
  render(
    <BlocScopeProvider scope={scope}>
      <PlacementWidget
        subjects={[new SubjectModel({ id: 5, arabicTitle: 'الرياضيات', types: ['Curriculum'] })]}
        placementResults={[
          new PlacementDataModel(
            '',
            'الرياضيات',
            'Maths',
            5,
            marks.map((m, i) => test(i + 1, m)),
          ),
        ]}
      />
    </BlocScopeProvider>,
  );
  return screen.getAllByRole('button');
}

describe('placement card status', () => {
  afterEach(cleanup);

  it('shows "Start" alone before a mark, and the mark with a divider and the results icon after one', () => {
    const [untaken, weak, good] = cards(['', '40%', '75%']);
    expect(untaken.textContent).toContain('Start');
    expect(within(untaken).queryByTestId('placement-divider')).toBeNull();
    expect(within(untaken).queryByTestId('placement-icon')).toBeNull();
    for (const [card, mark] of [
      [weak, '40%'],
      [good, '75%'],
    ] as const) {
      expect(card.textContent).toContain(mark);
      expect(within(card).getByTestId('placement-divider').style.width).toBe('25px');
      const icon = within(card).getByTestId('placement-icon');
      expect(icon.dataset.asset).toBe('assets/icons/analytic_placement.svg');
      // The icon paints in the text colour, which the card sets to the mark's dark colour.
      expect(icon.style.background).toBe('currentcolor');
    }
    // At 75% the text is green and at 40% red, both read from the button whose colour the icon
    // inherits.
    expect(good.style.color).toBe('rgb(21, 128, 61)');
    expect(weak.style.color).toBe('rgb(185, 28, 28)');
  });
});
