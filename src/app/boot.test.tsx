/*
 * Drives bootApp through one failed start and a successful retry, using a real React root and a
 * start stub that counts its attempts.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { bootApp } from './boot';

afterEach(cleanup);

it('shows the failure page when start-up fails, and Retry starts again', async () => {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  const recorded: unknown[] = [];
  let attempts = 0;
  const start = vi.fn(async () => {
    attempts++;
    if (attempts === 1) throw new Error('registry failed');
    act(() => root.render(<p>started</p>));
  });
  // The async act lets the rejection be recorded and the failure page render before the checks
  // run.
  await act(async () => bootApp(root, start, (e) => recorded.push(e)));
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
  expect(recorded).toEqual([new Error('registry failed')]);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
  expect(await screen.findByText('started')).toBeInTheDocument();
  expect(start).toHaveBeenCalledTimes(2);
  // This root was made by hand, so cleanup does not know it and would leave it mounted.
  act(() => root.unmount());
});
