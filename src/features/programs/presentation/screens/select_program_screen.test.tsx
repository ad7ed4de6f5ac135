/*
 * Mounts the program choice screen on a real ProgramBloc fed by a canned reply, then checks what a
 * student sees and how often the programs are read. The page helper sets the signed-in student,
 * renders inside a Suspense boundary that first falls back, and hands back the bloc with a read
 * counter. Each test waits for the bloc to settle before asserting, since taps only add events.
 * The current student is global state, so it is cleared after each test.
 */
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BlocProvider } from '@/core/blocs/bloc_react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { AllProgramsResponseModel } from '@/features/programs/domain/entities/program_model';
import type { ProgramUseCases } from '@/features/programs/domain/usecases/program_use_cases';
import type { UserUseCases } from '@/features/authentication';
import { ProgramBloc } from '@/features/programs/presentation/blocs/program_bloc/program_bloc';
import { SelectProgramScreen } from './select_program_screen';

/**
 * Jordan's programs come with order '2' before order '1', and the first test expects the cards in
 * that same sequence, so the screen must show the list as the reply gives it.
 */
const REPLY = {
  data: [
    {
      country: 'JO',
      programs: [
        { id: 102, title_ar: 'الصف الحادي عشر', language: 'ar', country: 'JO', order: '2' },
        { id: 101, title_ar: 'الصف العاشر', language: 'ar', country: 'JO', order: '1' },
      ],
    },
    {
      country: 'PK',
      programs: [{ id: 151, title_ar: 'Cambridge O Level', language: 'en', country: 'PK', order: '1' }],
    },
  ],
};

function page(programId: number | undefined) {
  // Has to come before render, because the screen reads the current student once, in a state
  // initializer.
  UserGlobalValues.setCurrentStudent({ id: 1003, programId } as never);
  let asked = 0;
  const useCases = {
    getCountryProgram: async () => {
      asked++;
      return AllProgramsResponseModel.fromJson(REPLY);
    },
  } as unknown as ProgramUseCases;
  const bloc = new ProgramBloc(useCases, {} as UserUseCases, {} as SharedPrefsClient, {
    push: () => {},
    reloadDesk: () => {},
    reloadTv: () => {},
  });
  // A page opened beside code still on its way renders, is dropped and renders again: the
  // programs must still be asked once.
  let arrived = false;
  // Resolves on a zero timer and flips the flag in the same chain, so by the time React retries
  // the tree, Late no longer throws.
  const code = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => void (arrived = true));
  const Late = () => {
    // Throwing a promise suspends the whole boundary: the screen's first render is discarded with
    // it, and its effects do not run for that attempt.
    if (!arrived) throw code;
    return null;
  };
  render(
    <Suspense fallback={null}>
      <BlocProvider type={ProgramBloc} value={bloc}>
        <SelectProgramScreen />
        <Late />
      </BlocProvider>
    </Suspense>,
  );
  return { bloc, asked: () => asked };
}

/**
 * Flag buttons carry both aria-pressed and aria-label, while program cards carry only
 * aria-pressed, so the missing label tells them apart.
 */
const programCards = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed') && !b.hasAttribute('aria-label'));

describe('SelectProgramScreen', () => {
  afterEach(() => {
    cleanup();
    UserGlobalValues.setCurrentStudent(undefined);
  });

  it('shows Jordan first, marks the country and program tapped and keeps the typed name', async () => {
    const { bloc, asked } = page(undefined);
    // The heading appears only after the suspended code has arrived and the programs have loaded,
    // hence a waiting query here.
    await screen.findByRole('heading');
    await act(() => bloc.settle());
    expect(screen.getByRole('heading')).toHaveTextContent("Let's start with your name and your curriculum");
    const flags = within(screen.getByRole('list')).getAllByRole('button');
    expect(flags.map((f) => f.getAttribute('aria-label'))).toEqual(['JO', 'PK']);
    expect(flags[0]).toHaveAttribute('aria-pressed', 'true');
    expect(programCards().map((b) => b.textContent)).toEqual(['الصف الحادي عشر', 'الصف العاشر']);

    fireEvent.change(screen.getByLabelText('Full Name'), { target: { value: 'Yousef' } });
    fireEvent.click(screen.getByRole('button', { name: 'PK' }));
    await act(() => bloc.settle());
    expect(screen.getByRole('button', { name: 'PK' })).toHaveAttribute('aria-pressed', 'true');
    expect(programCards().map((b) => b.textContent)).toEqual(['Cambridge O Level']);
    fireEvent.click(programCards()[0]!);
    await act(() => bloc.settle());
    expect(programCards()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(bloc.selectedProgramId).toBe(151);
    expect(screen.getByLabelText('Full Name')).toHaveValue('Yousef');
    // Opening, a flag and a program: one read each.
    expect(asked()).toBe(3);
  });

  it('shows nothing to a student who has a program', async () => {
    const { bloc, asked } = page(101);
    // Ten milliseconds outlast the zero timer, so the page has really mounted. The single read
    // checked below proves it, as the missing heading and list alone would also hold for a page
    // that never rendered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await act(() => bloc.settle());
    expect(asked()).toBe(1);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });
});
