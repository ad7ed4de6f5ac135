/*
 * Checks the two faces of the not-found screen by driving a real cubit over a stubbed use case.
 * The screen is rendered before anything is read, so the general prompt appears first; the cubit
 * then reads a program and the same rendered screen must switch to its title.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BlocProvider } from '@/core/blocs/bloc_react';
import { NotFoundProgramCubit } from '@/features/programs/presentation/blocs/not_found_program_cubit/not_found_program_cubit';
import { ProgramModel } from '@/features/programs/domain/entities/program_model';
import type { ProgramUseCases } from '@/features/programs/domain/usecases/program_use_cases';
import { NotFoundProgramScreen } from './not_found_program_screen';

describe('NotFoundProgramScreen', () => {
  it('asks to change the program, then names the other program once it has been read', async () => {
    // Only the one call the cubit needs is stubbed, hence the cast through unknown. The reply
    // passes through the real JSON parser, so the field names matter here.
    const useCases = {
      getProgramById: async () =>
        ProgramModel.fromProgramIdJson({
          data: [{ id: 121, title_ar: 'الصف العاشر', country: 'EG', language: 'ar' }],
        }),
    } as unknown as ProgramUseCases;
    const cubit = new NotFoundProgramCubit(useCases, () => {});
    render(
      <BlocProvider type={NotFoundProgramCubit} value={cubit}>
        <NotFoundProgramScreen />
      </BlocProvider>,
    );
    expect(
      screen.getByText('Change your program from settings in order to see the content'),
    ).toBeInTheDocument();
    // The awaited act lets the asynchronous read finish and React re-render before the next
    // checks.
    await act(() => cubit.navigateToNotFoundProgramScreen(121));
    expect(screen.getByText('الصف العاشر')).toBeInTheDocument();
    // The prompt has to be replaced by the title, not shown beside it.
    expect(screen.queryByText('Change your program from settings in order to see the content')).toBeNull();
  });
});
