import { IonIcon } from '@ionic/react';
import { createOutline, flagOutline, trashOutline } from 'ionicons/icons';
import { BlocScopeProvider, useBlocState } from '@/core/blocs/bloc_react';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { showKitDialog, type CloseDialog } from '@/core/utils/widgets/dialog_host';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { CustomBottomSheet } from '@/core/utils/widgets/zendesk_bottom_sheet/report_bottom_sheet';
import type { InfoQNAParam } from '@/features/q_and_a/domain/entities/qna_models';
import {
  DeleteAnswerLoadingState,
  DeleteQuestionLoadingState,
  HelperQAndACubit,
} from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import { qnaTexts } from './qna_texts';

export interface InfoSheetOptions {
  param: InfoQNAParam;
  scope: BlocScope;
  helper: HelperQAndACubit;
  /** Runs the deletion; `done` hears whether the server deleted the item. */
  onDelete: (done: (deleted: boolean) => void) => void;
  /** After a confirmed deletion, once both sheets are closed. */
  onDeleted?: () => void;
  /** Opens the edit screen of the student's own answer (teachers and assistants). */
  onEdit?: () => void;
}

const SHEET_STYLE = { borderRadius: '8px 8px 0 0', background: 'var(--kelmor-white)' };

/** The menu of a question or an answer: report others' items, edit or delete one's own. */
export function openInfoQAndASheet(o: InfoSheetOptions): Promise<void> {
  return showKitDialog<void>(
    (close) => (
      <BlocScopeProvider scope={o.scope}>
        <InfoQAndASheet {...o} close={close} />
      </BlocScopeProvider>
    ),
    {
      label: o.param.isAnswer
        ? trNow('Answer options', 'خيارات الإجابة')
        : trNow('Question options', 'خيارات السؤال'),
      placement: 'sheet',
      dismissible: true,
      style: SHEET_STYLE,
    },
  ).then(() => undefined);
}

function Row(props: { icon: string; asset: string; label: string; danger?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      data-asset={props.asset}
      style={{
        height: 50,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 20px',
        border: 'none',
        background: 'none',
        fontSize: 16,
        color: props.danger ? 'var(--kelmor-red-500)' : 'var(--kelmor-slate-900)',
      }}
    >
      <IonIcon icon={props.icon} aria-hidden="true" style={{ fontSize: 22 }} />
      {props.label}
    </button>
  );
}

function InfoQAndASheet(props: InfoSheetOptions & { close: CloseDialog<void> }) {
  const tr = useTr();
  const { param, helper, close } = props;
  const me = helper.ports.student();
  const own = me !== undefined && me.id === param.userId;
  const canEdit = own && param.isTeacherOrTA && param.isAnswer;

  const onReport = () => {
    void new CustomBottomSheet()
      .reportRadioButtonsBottomSheet(
        (reason) =>
          helper.ports.sendReport({
            commentId: String(param.id),
            reportMessage: reason,
            subtopicId: String(param.subjectId),
            commentBody: `QandA_${param.body}`,
          }),
        qnaTexts.reportTitle(),
      )
      // However the reasons sheet closes, the menu goes with it.
      .then(() => close());
  };

  const onDelete = () => {
    let deleted = false;
    void showKitDialog<void>(
      (closeConfirm) => (
        <BlocScopeProvider scope={props.scope}>
          <YesOrNoDeleteQOrASheet
            isAnswer={param.isAnswer}
            onNo={() => closeConfirm()}
            onYes={() =>
              props.onDelete((ok) => {
                if (!ok) return;
                deleted = true;
                closeConfirm();
              })
            }
          />
        </BlocScopeProvider>
      ),
      {
        label: param.isAnswer ? qnaTexts.confirmDeleteAnswer() : qnaTexts.confirmDeleteQuestion(),
        placement: 'sheet',
        dismissible: true,
        style: SHEET_STYLE,
      },
    ).then(() => {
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
  const busy = state instanceof DeleteAnswerLoadingState || state instanceof DeleteQuestionLoadingState;
  const button = {
    flex: 1,
    height: 44,
    borderRadius: 8,
    fontSize: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div
      dir={tr.dir}
      lang={tr.locale}
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      <p style={{ margin: 0, textAlign: 'center', fontSize: 17, color: 'var(--kelmor-slate-900)' }}>
        {props.isAnswer ? qnaTexts.confirmDeleteAnswer() : qnaTexts.confirmDeleteQuestion()}
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          aria-label={qnaTexts.yes()}
          aria-busy={busy}
          aria-disabled={busy}
          onClick={() => !busy && props.onYes()}
          style={{
            ...button,
            border: 'none',
            background: 'var(--kelmor-blue-600)',
            color: 'var(--kelmor-white)',
          }}
        >
          {busy ? getCenterCircularProgress({ color: 'var(--kelmor-white)', size: 20 }) : qnaTexts.yes()}
        </button>
        <button
          type="button"
          aria-disabled={busy}
          onClick={() => !busy && props.onNo()}
          style={{
            ...button,
            border: '1px solid var(--kelmor-slate-300)',
            background: 'var(--kelmor-white)',
            color: 'var(--kelmor-slate-900)',
          }}
        >
          {qnaTexts.no()}
        </button>
      </div>
    </div>
  );
}
