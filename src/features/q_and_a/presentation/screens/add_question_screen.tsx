/*
 * Lets a student write a question, choose its subject, attach a photo and post it. The helper
 * cubit's shared values hold the chosen subject and text direction, the photo bloc holds the
 * attachment, and the board bloc supplies the subjects with their meta records; whether posting is
 * allowed is worked out from these on each render. Posting hands an event to the my-questions
 * bloc, and progress or a moderation message comes back through the helper's state. Leaving goes
 * through mayLeave, which asks first when there is a draft and clears it on discard.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocScope, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { Component } from '@/core/services/analytics/user_events';
import {
  AddQuestionLoadingState,
  HelperQAndACubit,
  HelperQAndAInitial,
  ModerationErrorState,
} from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import {
  AddQuestionEvent,
  MyQuestionsQAndABloc,
} from '@/features/q_and_a/presentation/blocs/my_questions_q_and_a_bloc';
import {
  InitialQuestionsDataEvent,
  QuestionQAndABloc,
} from '@/features/q_and_a/presentation/blocs/question_q_and_a_bloc';
import {
  PickPhotoQAndABloc,
  PickPhotoQAndAInitial,
  PickPhotoQAndASuccessState,
  RefreshPickQAndAEvent,
} from '@/features/q_and_a/presentation/blocs/pick_photo_q_and_a_bloc';
import { openPickImageSheet } from '@/features/q_and_a/presentation/widgets/pick_image_sheet';
import { showKeepWritingSheet } from '@/features/q_and_a/presentation/widgets/keep_writing_sheet';
import {
  canPostQuestion,
  qnaTexts,
  questionMessageLine,
} from '@/features/q_and_a/presentation/widgets/qna_texts';
import { useQnaTextController } from '@/features/q_and_a/presentation/widgets/use_qna_text';
import { QnaForm, QnaPage } from '@/features/q_and_a/presentation/widgets/qna_form';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

const MAX_QUESTION_LENGTH = TEXT_CAPS.question;

/** Where a student writes a question of up to 250 characters for a subject of their program. */
export function AddQuestionScreen() {
  const helper = useBloc(HelperQAndACubit);
  const myQuestions = useBloc(MyQuestionsQAndABloc);
  const board = useBloc(QuestionQAndABloc);
  const state = useBlocState(HelperQAndACubit);
  const question = useQnaTextController(helper, 'questionText');
  const text = useControllerText(question);
  const subjectId = useSharedValue(helper.values, (v) => v.selectedSubjectId);
  const dir = useSharedValue(helper.values, (v) => v.textDirection);
  // The value is dropped on purpose: the call subscribes the screen to dirTick, so a tick renders
  // it again even when textDirection keeps its value.
  useSharedValue(helper.values, (v) => v.dirTick);
  const field = useRef<HTMLTextAreaElement>(null);
  const programs = useSharedValue(helper.values, (v) => v.programs);
  // Works in two passes when nothing is loaded. With programs undefined the program is fetched;
  // once it arrives, the changed dependency runs the effect again and, if the board still has no
  // subjects, asks for the initial data. With both present it does nothing.
  useEffect(() => {
    // Opened without My Questions before it (a link): the subjects and their meta come first.
    if (board.subjects.length === 0 && programs !== undefined) board.add(new InitialQuestionsDataEvent());
    else if (programs === undefined) void helper.getQNAProgram();
  }, [board, helper, programs]);
  const scope = useBlocScope();
  const photo = useBloc(PickPhotoQAndABloc);
  const photoState = useBlocState(PickPhotoQAndABloc);
  const photoAttached = photoState instanceof PickPhotoQAndASuccessState;
  const resetPhoto = () => photo.add(new RefreshPickQAndAEvent(new PickPhotoQAndAInitial()));
  const addPhoto = () => {
    helper.ports.logEvent('post_question', 'add_photo', helper.analyticsParameters());
    helper.sendMOEngageCta('add_photo', 'write_question');
    // Takes focus from the field so that the on-screen keyboard is gone when the sheet opens.
    field.current?.blur();
    void openPickImageSheet(scope);
  };
  const busy = state instanceof AddQuestionLoadingState;
  const moderation = state instanceof ModerationErrorState ? state.message : undefined;
  const line = questionMessageLine(text, photoAttached, moderation);
  // A preset subject without its meta record cannot be posted, so it does not count as chosen.
  const chosen = subjectId !== 0 && board.metaBySubject.has(subjectId) ? subjectId : 0;
  // A selected subject 12 that is absent from metaBySubject reaches canPostQuestion as 0, the
  // value for no choice.
  const enabled = !busy && canPostQuestion(text, photoAttached, chosen);

  /** Back with a draft asks first; true when the screen may close. */
  const mayLeave = async (): Promise<boolean> => {
    field.current?.blur();
    // The text is not trimmed here, so a draft of spaces still brings up the question, although
    // post trims the body it sends.
    if (question.text === '' && !photoAttached) {
      resetPhoto();
      // The helper outlives a single render of this form, so a leftover state such as a moderation
      // error is replaced before the screen closes.
      helper.announce(new HelperQAndAInitial());
      return true;
    }
    // Staying needs exactly 'keep'; whatever else the sheet returns falls through to the discard
    // below.
    const choice = await showKeepWritingSheet(qnaTexts.discardQuestion());
    if (choice === 'keep') return false;
    resetPhoto();
    helper.announce(new HelperQAndAInitial());
    question.clear();
    return true;
  };

  const post = () => {
    // Repeats the button's condition, so a press that arrives while a post is running or the form
    // is incomplete sends nothing.
    if (!enabled) return;
    // Meta record and student are looked up at press time; if either is missing, post ends before
    // anything is logged or sent.
    const meta = board.metaBySubject.get(chosen);
    const s = helper.ports.student();
    if (!meta || !s) return;
    helper.ports.logEvent('post_question', 'write_question', {
      ...helper.analyticsParameters(),
      subject_id: String(chosen),
    });
    helper.sendMOEngageCta('post_question', 'write_question', chosen);
    field.current?.blur();
    // Nothing is awaited and the draft is kept: the outcome shows through the helper's state, so a
    // moderated question can be edited and sent again. Without a photo, filePath is empty and file
    // undefined.
    myQuestions.add(
      new AddQuestionEvent({
        subjectId: chosen,
        programId: s.programId,
        body: question.text.trim(),
        meta,
        filePath: photo.attached?.name ?? '',
        file: photo.attached,
      }),
    );
  };

  return (
    <QnaPage
      route="ADD_QUESTION_SCREEN"
      onWillPop={mayLeave}
      appBar={
        <BackWidget
          onTap={() =>
            void mayLeave().then((leave) => {
              // Back on the app bar pops the page itself once mayLeave agrees, while QnaPage
              // receives the same function for its own pop check.
              if (leave) CustomNavigator.pop();
            })
          }
        />
      }
      body={
        <QnaForm
          field={{
            title: qnaTexts.writeYourQuestion(),
            titleLevel: 1,
            hint: qnaTexts.questionHint(),
            maxLength: MAX_QUESTION_LENGTH,
            rows: 4,
          }}
          controller={question}
          dir={dir}
          inputRef={field}
          onTyped={(value) => helper.onChangeDirectionTextField(value)}
          photo={{ onAdd: addPhoto }}
          message={{ line }}
          below={<SelectSubjectWidget />}
          submit={{
            label: qnaTexts.postQuestion(),
            className: 'qna-post-question',
            enabled,
            busy,
            onPress: post,
          }}
          footer={
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
              <FAQHelpBtn component={Component.QA} screenName="write_question" />
            </div>
          }
        />
      }
    />
  );
}

/** One chip per subject of the program; the chosen one is filled. */
function SelectSubjectWidget() {
  const helper = useBloc(HelperQAndACubit);
  const board = useBloc(QuestionQAndABloc);
  const selected = useSharedValue(helper.values, (v) => v.selectedSubjectId);
  // The subjects are rebuilt with the program's data; the chips follow.
  useBlocState(QuestionQAndABloc);
  const subjects = board.subjects;
  // Needs a meta record as well as a selection, unlike the chip's fill, which compares ids alone.
  // A subject can therefore look chosen while the prompt below remains.
  const chosen = selected !== 0 && board.metaBySubject.has(selected);
  return (
    <section style={{ padding: '0 16px 16px' }} aria-labelledby="qna-subject-caption">
      <h2
        id="qna-subject-caption"
        style={{ fontSize: 16, margin: '0 0 12px', color: 'var(--kelmor-slate-900)' }}
      >
        {qnaTexts.chooseSubject()}
      </h2>
      <div
        role="group"
        aria-labelledby="qna-subject-caption"
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}
      >
        {subjects.map((s) => {
          const on = s.id === selected;
          return (
            <button
              key={s.id}
              type="button"
              aria-pressed={on}
              onClick={() => {
                // The text field's ref belongs to the parent, so whatever holds the focus is
                // blurred instead.
                (document.activeElement as HTMLElement | null)?.blur();
                // A second tap on the chosen chip keeps it chosen; there is no way to deselect
                // here.
                if (on) return;
                // A subject without an id is stored as 0, which counts as no choice.
                helper.setSelectedSubjectId(s.id ?? 0);
                // Leaves a moderation error state, whose message would otherwise stay on the form
                // after the subject changed.
                helper.announce(new HelperQAndAInitial());
              }}
              style={{
                height: 36,
                padding: '0 18px',
                borderRadius: 18,
                fontSize: 14,
                border: on ? '1px solid var(--kelmor-blue-600)' : '1px solid var(--kelmor-slate-200)',
                background: on ? 'var(--kelmor-blue-600)' : 'var(--kelmor-white)',
                color: on ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)',
              }}
            >
              {s.title}
            </button>
          );
        })}
      </div>
      {chosen ? null : (
        <p style={{ margin: '10px 0 0', fontSize: 14, color: 'var(--kelmor-orange-400)' }}>
          {qnaTexts.mustSelectSubject()}
        </p>
      )}
    </section>
  );
}
