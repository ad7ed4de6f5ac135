/*
 * Decides how an answer option looks before and after submission: card, border, radio mark and
 * verdict. Each function works only from the view it is given, and all share one test for being
 * selected.
 */
import { TestAnswerType } from '@/core/enumerations/enums';
import type { PracticeQuestionAnswer } from '@/features/practice/domain/entities/practice_models';

// The option colours of the practice question screen, as CSS variables of the palette.
export const PracticeColors = {
  white: 'var(--kelmor-white)',
  paletteBlue: 'var(--kelmor-material-blue-2196)',
  blueAccent: 'var(--kelmor-material-blue-accent)',
  blue500: 'var(--kelmor-blue-500)',
  slate200: 'var(--kelmor-slate-200)',
  slate300: 'var(--kelmor-slate-300)',
  green50: 'var(--kelmor-green-50)',
  red50: 'var(--kelmor-red-50)',
  green600: 'var(--kelmor-green-600)',
  red600: 'var(--kelmor-red-600)',
} as const;

export interface OptionView {
  readonly option: PracticeQuestionAnswer;
  readonly submitted: boolean;
  readonly selectedIds: readonly number[];
}

/**
 * The id check comes first, so an option without an id never counts as selected.
 */
const selected = ({ option, selectedIds }: OptionView) =>
  option.id !== undefined && selectedIds.includes(option.id);

/**
 * LaTeX options stay white even after submission; their border and verdict still show the result.
 */
export function cardColorWidget(v: OptionView): string {
  if (!v.submitted || v.option.isLatex) return PracticeColors.white;
  if (v.option.isCorrect) return PracticeColors.green50;
  return selected(v) ? PracticeColors.red50 : PracticeColors.white;
}

/**
 * The submitted value is only there to complete the type; the test doesn't read it.
 */
export function getSelectedColor(v: Pick<OptionView, 'option' | 'selectedIds'>): string {
  return selected({ ...v, submitted: false }) ? PracticeColors.paletteBlue : PracticeColors.white;
}

/**
 * After submission the correct option is green whether chosen or not; red marks only a wrong
 * choice.
 */
export function borderColorsHandle(v: OptionView, type: TestAnswerType): string {
  if (v.submitted) {
    if (v.option.isCorrect) return PracticeColors.green600;
    return selected(v) ? PracticeColors.red600 : PracticeColors.slate200;
  }
  if (!selected(v)) return PracticeColors.slate200;
  // A single-choice option takes the accent once tapped; a checkbox one the palette blue.
  return type === TestAnswerType.checkbox ? getSelectedColor(v) : PracticeColors.blueAccent;
}

/**
 * The caller picks the unselected colour, so one function serves both ring and fill.
 */
export function radioButtonColorsHandle(v: OptionView, fallback: string): string {
  if (!selected(v)) return fallback;
  if (!v.submitted) return PracticeColors.blue500;
  return v.option.isCorrect ? PracticeColors.green600 : PracticeColors.red600;
}

export type Verdict = 'wrong' | 'right' | 'correctAnswer';

/** The verdict under an option after submission, or none. */
export function checkAnswerVerdict(v: OptionView): Verdict | undefined {
  if (!v.submitted) return undefined;
  // If A is correct and B was chosen, B gets 'wrong' and A 'correctAnswer'.
  if (selected(v)) return v.option.isCorrect ? 'right' : 'wrong';
  return v.option.isCorrect ? 'correctAnswer' : undefined;
}
