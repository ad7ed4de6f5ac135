/*
 * Lays one lesson's marker and its connecting lines over a playlist row. The caller renders one
 * stepper per row, and the lines of neighbouring rows together form the timeline. The marker's
 * look comes from two separate facts about the lesson at `index`: whether it was watched and
 * whether it is the current one.
 */
import type { ReactNode } from 'react';

export interface StepperLesson {
  id: string | number;
  isWatched: boolean;
}

export interface LessonStepperProps {
  child: ReactNode;
  /**
   * Border of a marker that is neither current nor watched; the others are blue.
   */
  borderColor: string;
  index: number;
  /**
   * Decides which row is the last one; the size of `lessons` is not consulted.
   */
  length: number;
  lessons: StepperLesson[];
  /** The id of the lesson screen's current lesson. */
  currentLessonId: string | number | undefined;
}

/**
 * The gradient repeats every 10px with 60% of it coloured, which makes dashes of 6px with gaps of
 * 4px.
 */
function DottedLine() {
  return (
    <div
      data-part="dotted-line"
      aria-hidden="true"
      style={{
        width: 1,
        height: 49,
        backgroundImage: 'linear-gradient(var(--kelmor-slate-400) 60%, transparent 0)',
        backgroundSize: '1px 10px',
        backgroundPosition: 'center 1.5px',
      }}
    />
  );
}

/** The playlist timeline: one marker per lesson joined by a dotted line. */
export function LessonStepper({
  child,
  borderColor,
  index,
  length,
  lessons,
  currentLessonId,
}: LessonStepperProps) {
  const lesson = lessons[index];
  const watched = !!lesson?.isWatched;
  // An index without a lesson must not count as current, even when `currentLessonId` is undefined
  // as well. Ids are compared strictly, so 1 and '1' differ.
  const current = lesson !== undefined && lesson.id === currentLessonId;
  // The column is anchored at the bottom, so leaving out the first row's upper line does not move
  // its marker. The last row has a 55px spacer in place of the 49px line, which lifts its marker
  // by 6px. Pointer events are off so that taps reach `child` underneath.
  return (
    <div style={{ position: 'relative', overflow: 'visible' }}>
      {child}
      <div
        style={{
          position: 'absolute',
          insetInlineStart: 12,
          bottom: -4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        {index !== 0 && <DottedLine />}
        <div
          data-part="marker"
          data-current={current}
          data-watched={watched}
          style={{
            width: 22,
            height: 22,
            borderRadius: 11,
            boxSizing: 'border-box',
            border: `2px solid ${current || watched ? 'var(--kelmor-blue-600)' : borderColor}`,
            background: watched ? 'var(--kelmor-blue-600)' : 'var(--kelmor-white)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'var(--kelmor-white)',
            fontSize: 12,
          }}
        >
          {watched && (
            <span data-asset="assets/icons/lessonDoneCheck.svg" aria-hidden="true">
              ✓
            </span>
          )}
        </div>
        {index + 1 === length ? <div style={{ height: 55 }} /> : <DottedLine />}
      </div>
    </div>
  );
}
