/*
 * Shows one question with its paged answers and a composer beneath them. The question arrives
 * either as a full record or as a fresh post whose record is read here, so its card may first be a
 * shimmer or a retry notice. The answer bloc's state decides between a virtual list and a plain
 * scroller with a shimmer or an error. Composer and screen share the draft through the helper
 * cubit: the composer writes it, the screen validates and sends it, and a success state from the
 * helper clears it. Page handles let a screen close itself even after an asynchronous step.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubblesOutline, ellipsisVertical, send } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { PULL_SCROLL_HOST, PullToRefresh } from '@/core/utils/widgets/pull_to_refresh';
import { useBloc, useBlocListener, useBlocScope, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { QAndAShimmerWidget } from '@/core/utils/widgets/shimmer_widgets';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { timeSince } from '@/core/utils/functions/time_since';
import {
  QuestionQNAModel,
  type AnswerQNAModel,
  type SubjectDetailsModel,
} from '@/features/q_and_a/domain/entities/qna_models';
import type { PostedQuestion } from '@/features/q_and_a/presentation/qna_ports';
import {
  AddAnswerEvent,
  AnswerQAndABloc,
  DeleteAnswerEvent,
  GetAnswerEvent,
  GetAnswersFailedState,
  GetAnswersSuccessfullyState,
} from '@/features/q_and_a/presentation/blocs/answer_q_and_a_bloc';
import {
  AddAnswerLoadingState,
  AddAnswerSuccessfullyState,
  HelperQAndACubit,
  HelperQAndAInitial,
  ModerationErrorState,
  type HelperQAndAState,
} from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import {
  DeleteQuestionEvent,
  MyQuestionsQAndABloc,
} from '@/features/q_and_a/presentation/blocs/my_questions_q_and_a_bloc';
import { QuestionQAndABloc } from '@/features/q_and_a/presentation/blocs/question_q_and_a_bloc';
import {
  openInfoQAndASheet,
  questionMenuParam,
} from '@/features/q_and_a/presentation/widgets/info_q_and_a_sheet';
import {
  AnswerPhotoQAndABloc,
  PickPhotoQAndAInitial,
  RefreshPickQAndAEvent,
} from '@/features/q_and_a/presentation/blocs/pick_photo_q_and_a_bloc';
import {
  openPickImageSheet,
  RenderPickedImageWidget,
} from '@/features/q_and_a/presentation/widgets/pick_image_sheet';
import { showKeepWritingSheet } from '@/features/q_and_a/presentation/widgets/keep_writing_sheet';
import {
  BodyTextWidget,
  QnaPhotoWidget,
  QuestionCardWidget,
  UserAvatarWidget,
} from '@/features/q_and_a/presentation/widgets/question_card_widget';
import { qnaTexts } from '@/features/q_and_a/presentation/widgets/qna_texts';
import { EditAnswerScreen } from './edit_answer_screen';
import { ImageViewerQNAScreen } from './image_viewer_qna_screen';
import { useQnaTextController } from '@/features/q_and_a/presentation/widgets/use_qna_text';
import { AddPhotoButton, QnaPage } from '@/features/q_and_a/presentation/widgets/qna_form';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/** The page's place in the stack, so it closes itself by handle rather than by counted pops. */
export interface PageHandle {
  /**
   * Filled in by the opener after the push, since the id comes from the page stack. The object is
   * shared by reference, so the screen must read this when it closes, not copy it at first render.
   */
  pageId?: number;
}

export interface AnswerScreenProps {
  /** A question just posted shows its frame at once and its card once its record has come. */
  question: QuestionQNAModel | PostedQuestion;
  subject: SubjectDetailsModel;
  /** Opened right after the question was posted: the screen says it was added. */
  afterPost?: boolean;
  handle?: PageHandle;
}

/**
 * Closes the page that owns the handle, provided it is still on top: with pageId 7 it pops when
 * the top page is 7 and does nothing when the top is 9. Without a handle, or with an id that is
 * unset or 0, it pops whatever is on top.
 */
export function closePage(handle: PageHandle | undefined): void {
  const top = CustomNavigator.pages.at(-1);
  if (!handle?.pageId || top?.id === handle.pageId) CustomNavigator.pop();
}

export function openImageViewer(url: string): void {
  void CustomNavigator.pushPage(ImageViewerQNAScreen, { imageUrl: url }, 'ImageViewerQNAScreen');
}

/** One question with its answers, and a composer to answer it. */
export function AnswerScreen({ question: opened, subject, afterPost = false, handle }: AnswerScreenProps) {
  const { record: question, failed, readAgain } = useQuestionRecord(opened);
  // Taken from what was opened rather than from the record, so the answers can be reloaded while a
  // fresh post's record is still being read.
  const { id: questionId, subjectId } = opened;
  const scope = useBlocScope();
  const helper = useBloc(HelperQAndACubit);
  const answers = useBloc(AnswerQAndABloc);
  const myQuestions = useBloc(MyQuestionsQAndABloc);
  const board = useBloc(QuestionQAndABloc);
  // The bloc may hold the answers of another question, so the count below takes its total on a
  // matching questionId alone. If the card says 5 and the loaded list 7, it shows 7; with another
  // question's list it stays at 5, and with no record yet it is 0.
  const state = useBlocState(AnswerQAndABloc);
  // The list's own total once it has loaded for this question; until then the card's.
  const count =
    state instanceof GetAnswersSuccessfullyState && answers.questionId === questionId
      ? answers.answersCount
      : (question?.totalAnswers ?? 0);
  const composerRef = useRef<HTMLTextAreaElement>(null);
  const photo = useBloc(AnswerPhotoQAndABloc);
  const resetPhoto = () => photo.add(new RefreshPickQAndAEvent(new PickPhotoQAndAInitial()));

  // Announces the post half a second after opening, and just for a screen opened by posting.
  useEffect(() => {
    if (!afterPost) return;
    const timer = setTimeout(
      () => helper.ports.showSnackBar(qnaTexts.questionAdded(), { success: true }),
      500,
    );
    // Leaving within that half second cancels the notice, so it does not appear over another page.
    return () => clearTimeout(timer);
  }, [afterPost, helper]);

  // The draft is cleared when success is reported, not when the answer is sent. An answer stopped
  // by moderation therefore stays in the composer, with its photo, and can be changed and sent
  // again.
  useBlocListener(HelperQAndACubit, (s: HelperQAndAState) => {
    if (s instanceof AddAnswerSuccessfullyState) {
      helper.answerText = '';
      resetPhoto();
    } else if (s instanceof ModerationErrorState) helper.ports.showSnackBar(s.message, { error: true });
  });

  // Asks for the first page again, from offset 0, with user id 0 when no student is present. It
  // serves pull-to-refresh and the retry button; mounting the screen does not call it, so the
  // first load has to be started elsewhere.
  const reload = () => {
    const me = helper.ports.student();
    answers.add(
      new GetAnswerEvent(
        {
          userId: me?.id ?? 0,
          questionId,
          limit: answers.pageSize,
          offset: 0,
          subjectId,
        },
        false,
      ),
    );
  };

  /** Back with a draft asks first; true when the screen may close. */
  const mayLeave = async (): Promise<boolean> => {
    // Text and photo both count as a draft; an untouched composer lets the screen close without a
    // question. Spaces alone count as text here, as nothing is trimmed.
    if (helper.answerText === '' && !helper.answerPhotoAttached()) return true;
    composerRef.current?.blur();
    const choice = await showKeepWritingSheet(qnaTexts.discardAnswer());
    // Returning before the lines below leaves text and photo untouched, so writing goes on where
    // it stopped.
    if (choice === 'keep') return false;
    resetPhoto();
    helper.answerText = '';
    // Puts the shared helper back to its initial state, so a moderation error from this draft does
    // not remain as its current state.
    helper.announce(new HelperQAndAInitial());
    return true;
  };
  // The answer to the sheet comes later, and by then another page may be on top. Closing by handle
  // rather than by a bare pop keeps that page open.
  const onBack = () => {
    void mayLeave().then((leave) => {
      if (leave) closePage(handle);
    });
  };

  const openQuestionMenu = () => {
    // The menu is built from the record's own data. Its button is marked with aria-disabled, which
    // does not block clicks, so the check has to be here.
    if (!question) return;
    void openInfoQAndASheet({
      scope,
      helper,
      param: questionMenuParam(question),
      // The sheet supplies done and the event carries it to the bloc, which is how the two are
      // linked without the screen waiting in between.
      onDelete: (done) => myQuestions.add(new DeleteQuestionEvent(questionId, true, done)),
      // With the question gone this page has nothing left to show, so it closes by its handle.
      onDeleted: () => closePage(handle),
    });
  };

  // Goes through its conditions in order: a valid draft, the question's record, then the subject's
  // meta. The last two end with a notice and leave the draft in place, so the student can try
  // again.
  const onAnswer = () => {
    if (!helper.validateAddAnswer()) return;
    // The parent's language comes with the question's record.
    if (!question) {
      helper.ports.showSnackBar(qnaTexts.loadFailed(), { error: true });
      return;
    }
    const me = helper.ports.student();
    // Logged before the meta lookup, so an attempt that ends in the notice below is recorded too.
    helper.ports.logEvent('post_answer', 'question_detailed', helper.analyticsParameters());
    helper.sendMOEngageCta('post_answer', 'question_detailed', question.subjectId);
    composerRef.current?.blur();
    // The meta comes from the board bloc's map, not from the question, so that bloc must have
    // loaded this question's subject.
    const meta = board.metaBySubject.get(question.subjectId);
    if (!meta) {
      helper.ports.showSnackBar(qnaTexts.notAvailable(), { error: true });
      return;
    }
    // Teachers and assistants have their answers pinned; with no student present isPinned is
    // false. The asker's language is joined to the subject's meta, which is why the record had to
    // be there first.
    answers.add(
      new AddAnswerEvent({
        questionId: question.id,
        body: helper.answerText.trim(),
        isPinned: me?.isTeacherOrTA ?? false,
        meta: meta.withParentLanguage(question.userInfo.language),
        subjectId: question.subjectId,
        filePath: photo.attached?.name ?? '',
        file: photo.attached,
      }),
    );
  };

  // Built once for both list variants below, so the question and the count bar stay in view
  // whether the answers are loading, failed or present.
  const header = (
    <>
      {question ? (
        <QuestionCardWidget
          question={question}
          subject={subject}
          isListItem={false}
          onOpenPhoto={openImageViewer}
        />
      ) : failed ? (
        <div role="alert" style={{ padding: 24, textAlign: 'center', color: 'var(--kelmor-slate-700)' }}>
          <p>{qnaTexts.loadFailed()}</p>
          <button type="button" className="qna-retry" onClick={readAgain} style={retryStyle}>
            {qnaTexts.retry()}
          </button>
        </div>
      ) : (
        <div style={{ padding: '16px 0' }}>
          <QAndAShimmerWidget />
        </div>
      )}
      <div
        className="qna-count-bar"
        style={{
          padding: '12px 16px',
          background: 'var(--kelmor-white)',
          color: 'var(--kelmor-slate-900)',
          fontWeight: 500,
        }}
      >
        {`${qnaTexts.answers()} (${count})`}
      </div>
    </>
  );

  let list: ReactNode;
  if (state instanceof GetAnswersSuccessfullyState) {
    // A copy gives Virtuoso a new array on each render, so a list changed in place still reaches
    // it as new data. The keys join id and index: should answer 40 turn up at rows 3 and 20, it
    // gets 40-3 and 40-20 instead of one key twice.
    const data = [...state.answersList];
    list = (
      <Virtuoso<AnswerQNAModel>
        className={PULL_SCROLL_HOST}
        style={{ height: '100%' }}
        data={data}
        computeItemKey={(i, a) => `${a.id}-${i}`}
        increaseViewportBy={400}
        endReached={() => answers.loadNextPage(helper.ports.student()?.id ?? 0)}
        components={{
          // As the list's header, the question scrolls away with its answers. The footer carries
          // the empty notice, because a list without rows calls itemContent for nothing, and
          // otherwise the spinner while a further page loads.
          Header: () => header,
          Footer: () => (
            <div style={{ paddingBottom: 70 }}>
              {data.length === 0 ? (
                <EmptyAnswers />
              ) : state.isLazyLoading ? (
                getCenterCircularProgress()
              ) : null}
            </div>
          ),
        }}
        itemContent={(_i, a) => (
          <AnswerCardWidget
            answer={a}
            onMenu={() =>
              void openInfoQAndASheet({
                scope,
                helper,
                param: {
                  id: a.id,
                  userId: a.userInfo.id,
                  isAnswer: true,
                  body: a.body,
                  subjectId: a.metaSubjectId ?? subjectId,
                  isTeacherOrTA: a.userInfo.isTeacherOrTA,
                },
                // Names the open question and its subject, while the menu's param prefers the
                // answer's own metaSubjectId and falls back to that subject.
                onDelete: (done) => answers.add(new DeleteAnswerEvent(a.id, questionId, subjectId, done)),
                onEdit: () => {
                  // Passed to the edit screen while still empty; the screen keeps the same object
                  // and finds the id in it later.
                  const editHandle: PageHandle = {};
                  void CustomNavigator.pushPage(
                    EditAnswerScreen,
                    { answerId: a.id, answerBody: a.body, handle: editHandle },
                    'EditAnswerScreen',
                  );
                  // Takes the top page's id, which is the edit screen's provided pushPage puts it
                  // on the stack before returning. Keep this directly after the push: another push
                  // in between would give the handle the wrong id.
                  editHandle.pageId = CustomNavigator.pages.at(-1)?.id;
                },
              })
            }
          />
        )}
      />
    );
  } else {
    // Both variants mark their scrolling element with PULL_SCROLL_HOST. Changing between them
    // replaces that element, and scrollerKey changes with it from 'other' to 'list' or back, so
    // that PullToRefresh can follow.
    list = (
      <div className={PULL_SCROLL_HOST} style={{ height: '100%', overflowY: 'auto' }}>
        {header}
        {state instanceof GetAnswersFailedState ? (
          <div role="alert" style={{ padding: 24, textAlign: 'center', color: 'var(--kelmor-slate-700)' }}>
            <p>{state.message}</p>
            <button type="button" className="qna-retry" onClick={reload} style={retryStyle}>
              {qnaTexts.retry()}
            </button>
          </div>
        ) : (
          <QAndAShimmerWidget />
        )}
      </div>
    );
  }

  return (
    <QnaPage
      route="ANSWER_SCREEN"
      onWillPop={mayLeave}
      appBar={
        <>
          <BackWidget isClose onTap={onBack} />
          <div style={{ flex: 1 }} />
          <button
            type="button"
            aria-label={qnaTexts.questionOptions()}
            aria-disabled={!question}
            data-asset="assets/icons/ic_menu.svg"
            onClick={openQuestionMenu}
            style={{
              border: 0,
              background: 'none',
              padding: '12px 16px',
              fontSize: 20,
              color: 'var(--kelmor-slate-700)',
            }}
          >
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </button>
        </>
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PullToRefresh
              scrollerKey={state instanceof GetAnswersSuccessfullyState ? 'list' : 'other'}
              onRefresh={reload}
            >
              {list}
            </PullToRefresh>
          </div>
          <AddAnswerWidget onAnswer={onAnswer} inputRef={composerRef} />
        </div>
      }
    />
  );
}

/** The question shown: given, or read after its post; a failed read offers another. */
function useQuestionRecord(opened: QuestionQNAModel | PostedQuestion) {
  // The class check tells the two shapes apart, so a record must be a real QuestionQNAModel
  // instance. A plain object with the same fields would be taken for a fresh post and asked to
  // read itself.
  const given = opened instanceof QuestionQNAModel ? opened : undefined;
  const [read, setRead] = useState<{ record?: QuestionQNAModel; failed: boolean; attempt: number }>({
    failed: false,
    attempt: 0,
  });
  // Runs once per opened question and again for each new attempt. Storing a result leaves attempt
  // as it was, so it does not start another read.
  useEffect(() => {
    if (given) return;
    // Cleared on unmount and before the next run, so a read that ends late cannot overwrite the
    // state of a newer one.
    let live = true;
    // A failure sets a flag and drops its reason; the screen shows one general text with a retry
    // button.
    (opened as PostedQuestion).read().then(
      (record) => live && setRead((r) => ({ ...r, record, failed: false })),
      () => live && setRead((r) => ({ ...r, failed: true })),
    );
    return () => {
      live = false;
    };
  }, [given, opened, read.attempt]);
  return {
    record: given ?? read.record,
    failed: read.failed,
    // Drops the failure, which brings the shimmer back, and raises attempt, say from 0 to 1, which
    // is what makes the effect call read again.
    readAgain: () => setRead((r) => ({ failed: false, attempt: r.attempt + 1 })),
  };
}

const retryStyle = {
  border: 0,
  borderRadius: 8,
  padding: '10px 24px',
  background: 'var(--kelmor-blue-600)',
  color: 'var(--kelmor-white)',
  fontSize: 16,
} as const;

function EmptyAnswers() {
  return (
    <div
      style={{ padding: '40px 24px', textAlign: 'center' }}
      data-asset="assets/icons/q_and_a_icons/ic_empty_answer.svg"
    >
      <IonIcon
        icon={chatbubblesOutline}
        aria-hidden="true"
        style={{ fontSize: 40, color: 'var(--kelmor-slate-400)' }}
      />
      <p style={{ color: 'var(--kelmor-slate-700)', fontSize: 16 }}>{qnaTexts.noAnswers()}</p>
    </div>
  );
}

/** One answer: author and age, text, photo; its menu opens its actions. */
export function AnswerCardWidget({ answer, onMenu }: { answer: AnswerQNAModel; onMenu: () => void }) {
  // The locale is handed to timeSince, so the answer's age is formatted for the interface
  // language.
  const tr = useTr();
  return (
    <article
      className="qna-answer-card"
      data-answer-id={answer.id}
      data-teacher={answer.userInfo.isTeacherOrTA ? 'true' : 'false'}
      aria-label={answer.body}
      style={{
        background: 'var(--kelmor-white)',
        borderBottom: '5px solid var(--kelmor-slate-100)',
        paddingBottom: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px 8px' }}>
        <UserAvatarWidget isTeacherOrTA={answer.userInfo.isTeacherOrTA} imageUrl={answer.userInfo.image} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            dir="auto"
            style={{ fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {answer.userInfo.fullName}
          </div>
          <div style={{ fontSize: 14, color: 'var(--kelmor-slate-500)' }}>
            {timeSince(answer.createdAt, tr.locale)}
          </div>
        </div>
        <button
          type="button"
          aria-label={qnaTexts.answerOptions()}
          data-asset="assets/icons/ic_menu.svg"
          onClick={onMenu}
          style={{
            border: 0,
            background: 'none',
            padding: 8,
            fontSize: 18,
            color: 'var(--kelmor-slate-500)',
          }}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
      </div>
      <BodyTextWidget body={answer.body} />
      {answer.hasPhoto ? (
        <div style={{ marginTop: 8 }}>
          <QnaPhotoWidget url={answer.contentPath} onTap={() => openImageViewer(answer.contentPath)} />
        </div>
      ) : null}
    </article>
  );
}

/** The composer: the answer field and its send button, above the bottom edge. */
function AddAnswerWidget({
  onAnswer,
  inputRef,
}: {
  /**
   * Called when the draft is valid and no answer is being sent. The send button uses aria-disabled
   * and still receives clicks, so its handler makes that check itself.
   */
  onAnswer: () => void;
  /**
   * Owned by the screen, which has to blur the field before sending and before asking about a
   * draft.
   */
  inputRef: React.RefObject<HTMLTextAreaElement | null>;
}) {
  // Its direction mirrors the send icon: any dir other than 'ltr' flips it horizontally, so the
  // arrow points the way the text runs.
  const tr = useTr();
  const helper = useBloc(HelperQAndACubit);
  // Tied to the helper's answerText, the same draft that the screen checks on leaving and trims on
  // sending.
  const answer = useQnaTextController(helper, 'answerText');
  const text = useControllerText(answer);
  const dir = useSharedValue(helper.values, (v) => v.textDirection);
  // Called for its subscription alone; a new dirTick renders the composer again.
  useSharedValue(helper.values, (v) => v.dirTick);
  const busy = useBlocState(HelperQAndACubit) instanceof AddAnswerLoadingState;
  const scope = useBlocScope();
  // Also just a subscription. The attachment is read below as a plain field of the bloc, so
  // without this a photo added or removed would not update the button and preview.
  useBlocState(AnswerPhotoQAndABloc);
  // Computed afresh on each render from the helper's current draft, so it depends on the
  // subscriptions above to follow typing and photo changes.
  const valid = helper.validateAddAnswer();
  const me = helper.ports.student();
  // Teachers and assistants answer with photos once their profile is there.
  const photos = (me?.isTeacherOrTA ?? false) && helper.ports.hasProfile();
  // Once a photo is attached the add button goes away, which limits an answer to one photo at a
  // time.
  const attached = useBloc(AnswerPhotoQAndABloc).attached !== undefined;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        padding: '8px 12px',
        borderTop: '1px solid var(--kelmor-slate-200)',
        background: 'var(--kelmor-white)',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
          <textarea
            ref={inputRef}
            maxLength={TEXT_CAPS.answer}
            aria-label={qnaTexts.writeYourAnswer()}
            placeholder={qnaTexts.writeYourAnswer()}
            dir={dir}
            rows={1}
            value={text}
            onChange={(e) => {
              // The textarea is controlled, so the typed text shows up through the controller; the
              // direction is then worked out from the same value.
              answer.text = e.target.value;
              helper.onChangeDirectionTextField(e.target.value);
            }}
            style={{
              flex: 1,
              resize: 'none',
              border: '1px solid var(--kelmor-slate-200)',
              borderRadius: 20,
              padding: '10px 14px',
              fontSize: 16,
              maxHeight: 120,
              fontFamily: 'inherit',
            }}
          />
          {photos && !attached ? (
            <AddPhotoButton
              round
              onPress={() => {
                // The keyboard is put away first. Naming AnswerPhotoQAndABloc sends the picked
                // photo to the answer's slot, apart from the one the question form uses.
                inputRef.current?.blur();
                void openPickImageSheet(scope, AnswerPhotoQAndABloc);
              }}
            />
          ) : null}
        </div>
        {photos ? <RenderPickedImageWidget slot={AnswerPhotoQAndABloc} addPhotoButton={null} /> : null}
      </div>
      <button
        type="button"
        aria-label={qnaTexts.sendAnswer()}
        aria-busy={busy}
        aria-disabled={busy || !valid}
        data-asset="assets/icons/q_and_a_icons/ic_add_answer.svg"
        onClick={() => !busy && valid && onAnswer()}
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          border: 0,
          flex: 'none',
          background: busy
            ? 'var(--kelmor-white)'
            : valid
              ? 'var(--kelmor-blue-600)'
              : 'var(--kelmor-slate-500)',
          color: 'var(--kelmor-white)',
          fontSize: 18,
          transform: tr.dir === 'ltr' ? undefined : 'scaleX(-1)',
        }}
      >
        {busy ? getCenterCircularProgress({ size: 20 }) : <IonIcon icon={send} aria-hidden="true" />}
      </button>
    </div>
  );
}
