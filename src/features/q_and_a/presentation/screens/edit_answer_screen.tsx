/*
 * Edits one existing answer and sends the new text through AnswerQAndABloc. The text lives in a
 * controller seeded with the current body, and QnaForm types into it. Progress comes back by two
 * routes: HelperQAndACubit's state tells whether a save is running, and the event's callback tells
 * whether it succeeded. Close, cancel and a successful save leave through closeEdit, while a
 * failed save keeps the screen and its text.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { useSharedValue } from '@/core/blocs/shared_values';
import {
  AnswerQAndABloc,
  EditAnswerTAEvent,
} from '@/features/q_and_a/presentation/blocs/answer_q_and_a_bloc';
import {
  EditAnswerTALoadingState,
  HelperQAndACubit,
} from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import { QnaForm, QnaPage } from '@/features/q_and_a/presentation/widgets/qna_form';
import { canSaveAnswer, qnaTexts } from '@/features/q_and_a/presentation/widgets/qna_texts';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

export interface EditAnswerScreenProps {
  answerId: number;
  answerBody: string;
  /**
   * Read when the screen closes, not when it renders, so a pageId filled in after the push still
   * counts.
   */
  handle?: { pageId?: number };
}

/**
 * With a pageId, pops only while that page is on top: for pageId 7 under a page 9, nothing
 * happens, so a late save result can't close another page. Without one it pops whatever is on top.
 */
function closeEdit(handle: { pageId?: number } | undefined) {
  if (!handle?.pageId || CustomNavigator.pages.at(-1)?.id === handle.pageId) CustomNavigator.pop();
}

/** A teacher's or assistant's own answer, edited and saved. */
export function EditAnswerScreen({ answerId, answerBody, handle }: EditAnswerScreenProps) {
  const helper = useBloc(HelperQAndACubit);
  const answers = useBloc(AnswerQAndABloc);
  // The initialiser runs once, so a later change of answerBody doesn't overwrite what has been
  // typed.
  const [edited] = useState(() => new TextEditingController(answerBody));
  const field = useRef<HTMLTextAreaElement>(null);
  const text = useControllerText(edited);
  const dir = useSharedValue(helper.values, (v) => v.textDirection);
  const busy = useBlocState(HelperQAndACubit) instanceof EditAnswerTALoadingState;
  const enabled = !busy && canSaveAnswer(text, answerBody);
  // Checks enabled again itself, so a press during a running save adds no second event.
  const save = () => {
    if (!enabled) return;
    answers.add(
      new EditAnswerTAEvent({ answerId, body: edited.text }, (ok) => {
        if (ok) closeEdit(handle);
      }),
    );
  };
  return (
    <QnaPage
      route="EDIT_ANSWER_SCREEN"
      appBar={
        <>
          <BackWidget isClose onTap={() => closeEdit(handle)} />
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500 }}>{qnaTexts.edit()}</h1>
        </>
      }
      body={
        <QnaForm
          field={{ title: qnaTexts.editAnswer(), titleLevel: 2, maxLength: TEXT_CAPS.answer, rows: 6 }}
          controller={edited}
          dir={dir}
          inputRef={field}
          onTyped={(value) => helper.onChangeDirectionTextField(value)}
          submit={{ label: qnaTexts.saveChanges(), enabled, busy, onPress: save }}
          footer={
            <button
              type="button"
              onClick={() => closeEdit(handle)}
              style={{
                width: '100%',
                height: 44,
                border: 0,
                background: 'none',
                fontSize: 16,
                marginTop: 4,
              }}
            >
              {qnaTexts.cancel()}
            </button>
          }
        />
      }
    />
  );
}
