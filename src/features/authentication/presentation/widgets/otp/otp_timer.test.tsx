/*
 * Checks the resend countdown and the code field through what they render and report. The
 * countdown tests run on fake timers, so two minutes pass instantly, and they use `Host` as the
 * parent that owns the availability flag. The code field test needs no clock: it feeds raw values
 * to the input and compares the callback's values and the controller's text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { ResendArea } from './otp_timer';
import { OtpCodeField } from './otp_code_field';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { renderWithLanguage, setTestLanguage } from '@/features/authentication/testing/auth_test_support';

/**
 * `ResendArea` only receives the flag, so this parent closes the loop: finishing sets it to true
 * and a resend sets it back to false, which mounts a new timer at 120.
 */
function Host({ onResend }: { onResend: () => void }) {
  const [available, setAvailable] = useState(false);
  return (
    <ResendArea
      resendAvailable={available}
      onFinished={() => setAvailable(true)}
      onResend={() => {
        onResend();
        setAvailable(false);
      }}
    />
  );
}

describe('resend countdown', () => {
  beforeEach(() => {
    // Must happen before rendering, because the timer creates its interval in a mount effect and
    // would otherwise run on the real clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 120 down to 1, then offers the link; a resend starts again at 120', async () => {
    const prefs = await setTestLanguage('en');
    const onResend = vi.fn();
    renderWithLanguage(<Host onResend={onResend} />, prefs);
    const seconds = () => screen.getByTestId('otp-seconds').textContent;
    expect(screen.getByText('Resend password in')).toBeInTheDocument();
    expect(seconds()).toBe('120');
    // `act` applies the state updates caused by the ticks before the next assertion reads the
    // page; `void` makes the callback return nothing, so `act` stays synchronous.
    act(() => void vi.advanceTimersByTime(1000));
    expect(seconds()).toBe('119');
    // One tick plus 118 makes 119, which leaves 120 - 119 = 1. The next second is the 120th tick
    // and ends the countdown.
    act(() => void vi.advanceTimersByTime(118_000));
    expect(seconds()).toBe('1');
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-timer')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(seconds()).toBe('120');
  });

  it('reads in Arabic and stops its timer when it leaves the screen', async () => {
    const prefs = await setTestLanguage('ar');
    const view = renderWithLanguage(<Host onResend={() => {}} />, prefs);
    expect(screen.getByText('إعادة إرسال خلال')).toBeInTheDocument();
    view.unmount();
    // Zero pending timers shows that the effect's cleanup cleared the interval on unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after the send limit shows a grey Resend that cannot be tapped', async () => {
    const prefs = await setTestLanguage('en');
    renderWithLanguage(
      <ResendArea resendAvailable onFinished={() => {}} onResend={() => {}} locked />,
      prefs,
    );
    expect(screen.getByTestId('resend-locked')).toHaveTextContent('Resend');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('code field', () => {
  it('upper-cases, keeps six characters and asks for one-time-code autofill', async () => {
    const prefs = await setTestLanguage('en');
    const controller = new TextEditingController();
    const changes: string[] = [];
    renderWithLanguage(<OtpCodeField controller={controller} onChanged={(t) => changes.push(t)} />, prefs);
    const input = screen.getByLabelText('Verification code') as HTMLInputElement;
    expect(input.autocomplete).toBe('one-time-code');
    expect(input.inputMode).toBe('numeric');
    fireEvent.change(input, { target: { value: 'ab12' } });
    // `maxLength` does not limit a value set from script, so the cut to six characters seen here
    // comes from `formatCode`.
    fireEvent.change(input, { target: { value: '12 34 5678' } });
    expect(changes).toEqual(['AB12', '123456']);
    expect(controller.text).toBe('123456');
  });
});
