/*
 * Renders the two reset forms on their own and checks which messages appear and where the focus
 * goes. Elements are found by test id, and a field's message by the field's id with "Error" added.
 * Validation settles after the click that starts it, so the tests wait before they read the
 * result.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import ForgotPwdEmailScreen from './forgot-pwd-email-screen';
import ForgotPwdScreen from './forgot-pwd-screen';

// A screen left mounted would make the next test's `getByTestId` find two matches and throw.
afterEach(cleanup);

/**
 * Gives undefined when no message is drawn, which is what the table below holds for a valid
 * address.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}Error`)?.textContent;
const fill = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value } });

describe('the reset forms', () => {
  it.each([
    ['', 'This field cannot be empty'],
    ['dana@sparkle', 'Please enter valid email'],
    ['dana@sparkle.test', undefined],
  ])('Send Instructions with %j shows %j and the screen stays', async (value, message) => {
    render(<ForgotPwdEmailScreen />);
    fill('forgotPwdEmail', value);
    fireEvent.click(screen.getByTestId('forgotPwdSendInstructions'));
    // Waiting for "no message" would pass at once, before validation has run, so a fixed pause
    // serves all three rows.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(errorOf('forgotPwdEmail')).toBe(message);
    expect(screen.getByTestId('forgotPwdEmailScreen')).toBeTruthy();
    // A refused address takes the focus, so that its message is read out.
    expect(document.activeElement === screen.getByTestId('forgotPwdEmail')).toBe(
      message !== undefined,
    );
  });

  it('Reset Password with both fields empty moves the focus to the first', async () => {
    render(<ForgotPwdScreen />);
    fireEvent.click(screen.getByTestId('forgotPwdReset'));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByTestId('forgotPwdPassword')),
    );
  });

  it('the repeated password need only be filled in, not equal', async () => {
    render(<ForgotPwdScreen />);
    fill('forgotPwdPassword', 'Sparkle#Clean2026');
    fill('forgotPwdRepeatPassword', 'something else');
    fireEvent.click(screen.getByTestId('forgotPwdReset'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(errorOf('forgotPwdPassword')).toBeUndefined();
    expect(errorOf('forgotPwdRepeatPassword')).toBeUndefined();
    // No second press follows: the edit itself runs the check. With the S and the C in lower case
    // no capital is left, so the message appears, which also proves that the silence above came
    // from a validator at work.
    fill('forgotPwdPassword', 'sparkle#clean2026');
    await waitFor(() =>
      expect(errorOf('forgotPwdPassword')).toBe(
        'Password must contain at least one uppercase letter',
      ),
    );
  });

  it('an eye button changes only its own field', () => {
    render(<ForgotPwdScreen />);
    // The input's type shows the masking: "password" is masked, "text" is readable.
    const type = (id: string) => screen.getByTestId<HTMLInputElement>(id).type;
    expect([type('forgotPwdPassword'), type('forgotPwdRepeatPassword')]).toEqual([
      'password',
      'password',
    ]);
    fireEvent.click(screen.getByTestId('forgotPwdRepeatVisibility'));
    expect([type('forgotPwdPassword'), type('forgotPwdRepeatPassword')]).toEqual([
      'password',
      'text',
    ]);
  });
});
