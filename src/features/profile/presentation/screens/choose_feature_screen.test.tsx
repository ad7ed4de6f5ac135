/*
 * Tests the random card order of the start-with choice and the step limit of the complete-profile
 * frame. The first group calls the draw directly; the second renders the frame around a real
 * holder with stubbed use cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { BlocProvider } from '@/core/blocs/bloc_react';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { renderWithLanguage, setTestLanguage } from '@/features/authentication/testing/auth_test_support';
import { CompleteProfileBloc } from '@/features/profile/presentation/blocs/complete_profile_bloc/complete_profile_bloc';
import { VARIANTS, drawVariant } from './choose_feature_screen';
import { CompleteProfile } from './complete_profile';

describe('start-with choice', () => {
  it('draws each of the three orders, and every order ends before the league card', () => {
    // Two hundred draws make a missing order practically impossible: the chance is about 3 ×
    // (2/3)^200.
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(drawVariant());
    expect([...seen].sort()).toEqual([1, 2, 3]);
    expect(Object.values(VARIANTS).map((v) => [v.screenName, v.order])).toEqual([
      ['variant_practices', [1, 2, 3]],
      ['variant_tests', [2, 3, 1]],
      ['variant_lessons', [3, 1, 2]],
    ]);
  });

  it('draws with a uniform shuffle', () => {
    // 0.99 gives j = 2 at i = 2, so 3 stays in place; 0.0 gives j = 0 at i = 1, which swaps 1 and
    // 2. The list ends as [2, 1, 3] and the draw is 2.
    const r = vi.fn().mockReturnValueOnce(0.99).mockReturnValueOnce(0.0);
    expect(drawVariant(r)).toBe(2);
  });
});

describe('complete-profile stepper', () => {
  it('continue stops at the third step', async () => {
    const prefs = await setTestLanguage('en');
    const store = new SharedPrefsClient(new MemoryKeyValueStore({}));
    await store.load();
    const bloc = new CompleteProfileBloc({
      profileUseCases: { completeUserProfile: async () => ({}) },
      userUseCases: { getRemoteUserInfo: vi.fn(), getSubjectsProgramById: vi.fn(), saveUserData: vi.fn() },
      prefs: store,
    });
    renderWithLanguage(
      <BlocProvider type={CompleteProfileBloc} value={bloc}>
        <CompleteProfile />
      </BlocProvider>,
      prefs,
    );
    const next = screen.getByRole('button', { name: 'Continue' });
    // From step 0 two clicks reach step 2, and the third must change nothing.
    for (let i = 0; i < 3; i++) fireEvent.click(next);
    expect(screen.getByText('index : 2')).toBeInTheDocument();
    expect(bloc.currentStep).toBe(2);
  });
});
