import { CustomNavigator, type PushOptions } from '@/core/navigation/custom_navigator';

/** Opens a test's cover as a page for its ids (and the subject's colour, when the caller has one). */
export function openTestCover(
  ids: {
    testId: number;
    subtopicId: number;
    bgColor?: string;
  },
  options: PushOptions = {},
): Promise<unknown> {
  return CustomNavigator.pushWithProps('TEST_COVER_SCREEN', ids, options);
}
