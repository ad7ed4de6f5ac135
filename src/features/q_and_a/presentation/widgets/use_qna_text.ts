import { useLayoutEffect, useState } from 'react';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import type { HelperQAndACubit } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';

export type QnaTextKey = 'questionText' | 'answerText';

/**
 * The input of one of the helper's typed texts: the view owns the controller, the helper keeps
 * the text, so a clear from a post or a link reaches the box and a draft outlives the page.
 */
export function useQnaTextController(helper: HelperQAndACubit, key: QnaTextKey): TextEditingController {
  const [controller] = useState(() => new TextEditingController(helper[key]));
  // Before the first paint, so the box and the helper never show two texts.
  useLayoutEffect(() => {
    const pull = () => {
      controller.text = helper[key];
    };
    pull();
    const offPush = controller.addListener(() => {
      helper[key] = controller.text;
    });
    const offPull = helper.values.subscribe(pull);
    return () => {
      offPush();
      offPull();
    };
  }, [helper, key, controller]);
  return controller;
}
