/*
 * Offers the actions a student may take on a question or an answer, chosen by comparing the
 * signed-in student with the item's author. Reporting goes straight to the helper's port, while
 * editing and deleting are handed back to the caller through callbacks. Deletion opens a second
 * sheet over the menu; that sheet closes on success or when the student backs out, then the menu
 * closes, and only after that does the caller hear of a completed deletion. The confirmation
 * follows the helper cubit's state to show that the request is running.
 */
import { createOutline, flagOutline, trashOutline } from 'ionicons/icons';
import { useBlocState } from '@/core/blocs/bloc_react';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import type { CloseDialog } from '@/core/utils/widgets/dialog_host';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import {
  OptionsSheetRow,
  YesNoQuestion,
  openOptionsSheet,
  reportThenClose,
} from '@/core/utils/widgets/options_sheet';
import type { InfoQNAParam, QuestionQNAModel } from '@/features/q_and_a/domain/entities/qna_models';
import {
  DeleteAnswerLoadingState,
  DeleteQuestionLoadingState,
  HelperQAndACubit,
} from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import { qnaTexts } from './qna_texts';

export interface InfoSheetOptions {
  param: InfoQNAParam;
  /**
   * Passed on to both the menu and the confirmation, which reads the helper cubit's state.
   */
  scope: BlocScope;
  /**
   * Supplies the signed-in student, for the ownership check, and the port that sends reports.
   */
  helper: HelperQAndACubit;
  /** Runs the deletion; `done` hears whether the server deleted the item. */
  onDelete: (done: (deleted: boolean) => void) => void;
  /** After a confirmed deletion, once both sheets are closed. */
  onDeleted?: () => void;
  /** Opens the edit screen of the student's own answer (teachers and assistants). */
  onEdit?: () => void;
}

/** The menu's view of a question: its author decides what the student may do with it. */
export function questionMenuParam(question: QuestionQNAModel): InfoQNAParam {
  // With isAnswer fixed to false the edit row never appears for a question, even when its author
  // is a teacher.
  return {
    id: question.id,
    userId: question.userInfo.id,
    isAnswer: false,
    body: question.body,
    subjectId: question.subjectId,
    isTeacherOrTA: question.userInfo.isTeacherOrTA,
  };
}

const SHEET_STYLE = { borderRadius: '8px 8px 0 0', background: 'var(--kelmor-white)' };

/** The menu of a question or an answer: report others' items, edit or delete one's own. */
export function openInfoQAndASheet(o: InfoSheetOptions): Promise<void> {
  return openOptionsSheet({
    label: o.param.isAnswer
      ? trNow('Answer options', 'خيارات الإجابة')
      : trNow('Question options', 'خيارات السؤال'),
    scope: o.scope,
    dismissible: true,
    style: SHEET_STYLE,
    // The menu gets its own close handle here, separate from the one the confirmation receives
    // later.
    render: (close) => <InfoQAndASheet {...o} close={close} />,
  });
}

const ROW_LOOK = { height: 50, iconSize: 22, dangerColor: 'var(--kelmor-red-500)' };

function Row(props: { icon: string; asset: string; label: string; danger?: boolean; onTap: () => void }) {
  return <OptionsSheetRow {...props} look={ROW_LOOK} />;
}

function InfoQAndASheet(props: InfoSheetOptions & { close: CloseDialog<void> }) {
  const tr = useTr();
  const { param, helper, close } = props;
  // With no signed-in student, own is false, so the menu shows the report row and nothing else.
  const me = helper.ports.student();
  const own = me !== undefined && me.id === param.userId;
  // All three must hold: the item is the student's own, its author is a teacher or assistant, and
  // it is an answer. An ordinary student can delete an own answer but not edit it.
  const canEdit = own && param.isTeacherOrTA && param.isAnswer;

  // The port takes ids as strings, hence the conversions. The body is sent with a prefix, so a
  // question reading "Why?" is reported as "QandA_Why?".
  const onReport = () =>
    reportThenClose(
      (reason) =>
        helper.ports.sendReport({
          commentId: String(param.id),
          reportMessage: reason,
          subtopicId: String(param.subjectId),
          commentBody: `QandA_${param.body}`,
        }),
      qnaTexts.reportTitle(),
      () => close(),
    );

  // Runs the whole deletion: ask, delete, close the confirmation, close the menu, then tell the
  // caller. The local flag carries the outcome from the server's answer to the code that runs once
  // the confirmation has closed. Answering no or dismissing the sheet leaves it false, so the menu
  // still closes but onDeleted is not called.
  const onDelete = () => {
    let deleted = false;
    void openOptionsSheet({
      label: param.isAnswer ? qnaTexts.confirmDeleteAnswer() : qnaTexts.confirmDeleteQuestion(),
      scope: props.scope,
      dismissible: true,
      style: SHEET_STYLE,
      render: (closeConfirm) => (
        <YesOrNoDeleteQOrASheet
          isAnswer={param.isAnswer}
          onNo={() => closeConfirm()}
          onYes={() =>
            props.onDelete((ok) => {
              // A failed deletion leaves the confirmation open, so the student can try again or
              // back out.
              if (!ok) return;
              // Set before closing, because the continuation of this sheet's promise reads it.
              deleted = true;
              closeConfirm();
            })
          }
        />
      ),
    }).then(() => {
      // Each sheet closes by its own handle; only then does the screen go, when it must.
      close();
      if (deleted) props.onDeleted?.();
    });
  };

  return (
    <div dir={tr.dir} lang={tr.locale} style={{ padding: '16px 0' }}>
      {!own ? (
        <Row icon={flagOutline} asset="assets/icons/report.svg" label={qnaTexts.report()} onTap={onReport} />
      ) : null}
      {canEdit ? (
        <>
          <Row
            icon={createOutline}
            asset="assets/icons/q_and_a_icons/ic_edit.svg"
            label={qnaTexts.editAnswer()}
            onTap={() => {
              // The menu is told to close before the edit screen is asked for, so it is not left
              // lying over that screen.
              close();
              props.onEdit?.();
            }}
          />
          <hr style={{ margin: 0, border: 0, borderTop: '1px solid var(--kelmor-slate-200)' }} />
        </>
      ) : null}
      {own ? (
        <Row
          icon={trashOutline}
          asset="assets/icons/q_and_a_icons/ic_delete.svg"
          label={param.isAnswer ? qnaTexts.deleteAnswer() : qnaTexts.deleteQuestion()}
          danger
          onTap={onDelete}
        />
      ) : null}
    </div>
  );
}

function YesOrNoDeleteQOrASheet(props: { isAnswer: boolean; onYes: () => void; onNo: () => void }) {
  const tr = useTr();
  const state = useBlocState(HelperQAndACubit);
  // One confirmation serves both kinds of item, so either loading state counts as busy.
  const busy = state instanceof DeleteAnswerLoadingState || state instanceof DeleteQuestionLoadingState;
  return (
    <div
      dir={tr.dir}
      lang={tr.locale}
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      <YesNoQuestion
        question={props.isAnswer ? qnaTexts.confirmDeleteAnswer() : qnaTexts.confirmDeleteQuestion()}
        yes={qnaTexts.yes()}
        no={qnaTexts.no()}
        busy={busy}
        spinner={getCenterCircularProgress({ color: 'var(--kelmor-white)', size: 20 })}
        onYes={props.onYes}
        onNo={props.onNo}
        look={{
          height: 44,
          noColor: 'var(--kelmor-slate-900)',
          noBorder: '1px solid var(--kelmor-slate-300)',
          noBackground: 'var(--kelmor-white)',
        }}
      />
    </div>
  );
}
