/*
 * Renders the e-mail and phone fields in one small form and checks what reaches the DOM: label,
 * placeholder, keyboard kind and error text. Both fields get the same props, so each case also
 * shows where their defaults differ. The English texts must be loaded first, because the expected
 * defaults are literal English strings.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppUtils } from '../../config/utils/app-utils';
import { Lt } from '../../l10n/lt';
import { AppFormEmailField, AppFormPhoneField } from './app-contact-fields';
import { useAppFormControl } from './app-form-fields';
import { AppOverlayHost } from './app-overlay-host';

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(cleanup);

interface ContactValues {
  email: string;
  phone: string;
}

/**
 * Passing `hint` on unchanged keeps undefined (use the default) apart from null (no placeholder).
 */
function ContactForm({ label, hint }: { label?: string; hint?: string | null }) {
  const form = useAppFormControl<ContactValues>({ email: '', phone: '' });
  return (
    <AppOverlayHost>
      <AppFormEmailField control={form.control} name="email" label={label} hint={hint} testId="e" />
      <AppFormPhoneField control={form.control} name="phone" label={label} hint={hint} testId="p" />
    </AppOverlayHost>
  );
}

describe('contact fields', () => {
  // Each pair is label, then placeholder. With the label "Work" the e-mail placeholder follows it,
  // while the phone one stays "Phone".
  it.each([
    ['the usual texts', {}, ['Email Address', 'Email Address'], ['Phone Number', 'Phone']],
    ['a label of its own', { label: 'Work' }, ['Work', 'Work'], ['Work', 'Phone']],
    ['a hint of its own', { hint: 'Yours' }, ['Email Address', 'Yours'], ['Phone Number', 'Yours']],
    ['no hint', { hint: null }, ['Email Address', null], ['Phone Number', null]],
  ] as const)('take %s', (_case, props, email, phone) => {
    render(<ContactForm {...props} />);
    for (const [id, [label, hint]] of [
      ['e', email],
      ['p', phone],
    ] as const) {
      const input = screen.getByTestId(id);
      expect(input.getAttribute('aria-label')).toBe(label);
      // `getAttribute` gives null for a missing attribute, so the null in the last case means no
      // placeholder at all, not an empty one.
      expect(input.getAttribute('placeholder')).toBe(hint);
    }
    expect(screen.getByTestId('e').getAttribute('inputmode')).toBe('email');
    expect(screen.getByTestId('p').getAttribute('inputmode')).toBe('tel');
  });

  it('check what is typed with the e-mail and phone rules', () => {
    render(<ContactForm />);
    fireEvent.change(screen.getByTestId('e'), { target: { value: 'not an email' } });
    fireEvent.change(screen.getByTestId('p'), { target: { value: '12' } });
    // The errors appear some time after the change events, so they are polled, and the promise is
    // returned for the runner to wait on. The expected texts come from the validators themselves,
    // which ties the test to the wiring and not to the wording.
    return expect
      .poll(() => [
        screen.queryByTestId('eError')?.textContent,
        screen.queryByTestId('pError')?.textContent,
      ])
      .toEqual([AppUtils.emailValidation('not an email'), AppUtils.phoneValidation('12')]);
  });
});
