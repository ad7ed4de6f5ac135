import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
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
import { canSaveAnswer, qnaTexts } from '@/features/q_and_a/presentation/widgets/qna_texts';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

export interface EditAnswerScreenProps {
  answerId: number;
  answerBody: string;
  handle?: { pageId?: number };
}

function closeEdit(handle: { pageId?: number } | undefined) {
  if (!handle?.pageId || CustomNavigator.pages.at(-1)?.id === handle.pageId) CustomNavigator.pop();
}

/** A teacher's or assistant's own answer, edited and saved. */
export function EditAnswerScreen({ answerId, answerBody, handle }: EditAnswerScreenProps) {
  const tr = useTr();
  const helper = useBloc(HelperQAndACubit);
  const answers = useBloc(AnswerQAndABloc);
  const [edited] = useState(() => new TextEditingController(answerBody));
  const text = useControllerText(edited);
  const dir = useSharedValue(helper.values, (v) => v.textDirection);
  const busy = useBlocState(HelperQAndACubit) instanceof EditAnswerTALoadingState;
  const enabled = !busy && canSaveAnswer(text, answerBody);
  const save = () => {
    if (!enabled) return;
    answers.add(
      new EditAnswerTAEvent({ answerId, body: edited.text }, (ok) => {
        if (ok) closeEdit(handle);
      }),
    );
  };
  return (
    <IonPage data-route="EDIT_ANSWER_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={
          <header
            style={{ display: 'flex', alignItems: 'center', height: 56, background: 'var(--kelmor-white)' }}
          >
            <BackWidget isClose onTap={() => closeEdit(handle)} />
            <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500 }}>{qnaTexts.edit()}</h1>
          </header>
        }
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
              <h2 style={{ fontSize: 18, margin: '0 0 12px' }}>{qnaTexts.editAnswer()}</h2>
              <textarea
                maxLength={TEXT_CAPS.answer}
                aria-label={qnaTexts.editAnswer()}
                dir={dir}
                value={text}
                rows={6}
                onChange={(e) => {
                  edited.text = e.target.value;
                  helper.onChangeDirectionTextField(e.target.value);
                }}
                style={{
                  width: '100%',
                  border: 0,
                  fontSize: 16,
                  resize: 'none',
                  fontFamily: 'inherit',
                  outline: 'none',
                }}
              />
            </div>
            <div style={{ padding: 16 }}>
              <button
                type="button"
                aria-disabled={!enabled}
                aria-busy={busy}
                onClick={save}
                style={{
                  width: '100%',
                  height: 48,
                  border: 0,
                  borderRadius: 8,
                  fontSize: 16,
                  color: 'var(--kelmor-white)',
                  background: 'var(--kelmor-blue-600)',
                  opacity: enabled ? 1 : 0.54,
                }}
              >
                {busy
                  ? getCenterCircularProgress({ color: 'var(--kelmor-white)', size: 20 })
                  : qnaTexts.saveChanges()}
              </button>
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
            </div>
          </div>
        }
      />
    </IonPage>
  );
}
