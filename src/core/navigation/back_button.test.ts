import { afterEach, expect, it } from 'vitest';
import { WillPopRegistry } from '@/kelmor_package/components/scaffold/will_pop_registry';
import { CustomNavigator } from './custom_navigator';
import { handleBackAction } from './back_button';

afterEach(() => CustomNavigator.resetForTests());

it('pops unless the top screen refuses', async () => {
  void CustomNavigator.push('PROFILE_SCREEN');
  void CustomNavigator.push('CHANGE_PROGRAM_SCREEN');
  const undo = WillPopRegistry.register(async () => false);
  await handleBackAction();
  expect(CustomNavigator.stack.at(-1)).toBe('CHANGE_PROGRAM_SCREEN');
  undo();
  await handleBackAction();
  expect(CustomNavigator.stack.at(-1)).toBe('PROFILE_SCREEN');
});
