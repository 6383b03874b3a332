import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../config/utils/app-utils';
import { Lt } from '../../l10n/lt';
import { AppFormDropdown, AppFormTextField, useAppFormControl } from './app-form-fields';
import { AppOverlayHost } from './app-overlay-host';

// Each draw of a kit field, by its test id.
const draws = vi.hoisted(() => new Map<string, number>());
vi.mock('./app-text-field', async (original) => {
  const kit = await original<typeof import('./app-text-field')>();
  return {
    ...kit,
    AppTextField: (props: Parameters<typeof kit.AppTextField>[0]) => {
      const id = props.testId ?? '';
      draws.set(id, (draws.get(id) ?? 0) + 1);
      return kit.AppTextField(props);
    },
  };
});

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(cleanup);

interface Values {
  email: string;
  password: string;
  trade: string;
}

function Form({
  onValid,
  initial = { email: '', password: '', trade: '' },
  withTrade = false,
}: {
  onValid: (values: Values) => void;
  initial?: Values;
  withTrade?: boolean;
}) {
  const form = useAppFormControl<Values>(initial);
  return (
    <AppOverlayHost>
      {withTrade && (
        <AppFormDropdown
          control={form.control}
          name="trade"
          label="Trade"
          items={[{ value: 'plumbing', child: 'Plumbing' }]}
          testId="trade"
        />
      )}
      <AppFormTextField
        control={form.control}
        name="email"
        validator={AppUtils.emailValidation}
        testId="email"
      />
      <AppFormTextField
        control={form.control}
        name="password"
        validator={AppUtils.emptyFieldValidation}
        testId="password"
      />
      <button
        type="button"
        data-testid="submit"
        onClick={() => void form.handleSubmit(onValid)()}
      />
    </AppOverlayHost>
  );
}

describe('AppFormTextField', () => {
  it('draws a field again for its own value or error only, never for a submit that changes neither', async () => {
    const onValid = vi.fn();
    render(<Form onValid={onValid} />);
    const submit = () => act(async () => fireEvent.click(screen.getByTestId('submit')));

    await submit();
    expect(screen.getByTestId('emailError').textContent).toBe(AppUtils.emailValidation(''));
    fireEvent.change(screen.getByTestId('email'), { target: { value: 'maria@brightside.test' } });
    fireEvent.change(screen.getByTestId('password'), { target: { value: ' secret ' } });
    await expect.poll(() => screen.queryByTestId('passwordError')).toBeNull();
    expect(screen.queryByTestId('emailError')).toBeNull();

    draws.clear();
    await submit();
    expect(onValid.mock.calls[0]?.[0]).toEqual({
      email: 'maria@brightside.test',
      password: ' secret ',
      trade: '',
    });
    expect(draws.size).toBe(0);
    fireEvent.change(screen.getByTestId('email'), { target: { value: 'maria@brightside.tes' } });
    expect([...draws.keys()]).toEqual(['email']);
  });
});

describe('a submit the checks refuse', () => {
  // The refused field takes the focus, so that its error text is read out with it.
  it.each([
    ['the first field', { email: '', password: '', trade: '' }, false, 'email'],
    [
      'a later field',
      { email: 'maria@brightside.test', password: '', trade: '' },
      false,
      'password',
    ],
    [
      'a drop-down without a choice',
      { email: 'maria@brightside.test', password: 'x', trade: '' },
      true,
      'trade',
    ],
  ])('moves the focus to %s refused', async (_, initial, withTrade, focused) => {
    const onValid = vi.fn();
    render(<Form onValid={onValid} initial={initial} withTrade={withTrade} />);
    const submit = screen.getByTestId('submit');
    submit.focus();
    await act(async () => fireEvent.click(submit));

    expect(onValid).not.toHaveBeenCalled();
    await expect.poll(() => document.activeElement).toBe(screen.getByTestId(focused));
    expect(document.activeElement?.getAttribute('aria-describedby')).toBeTruthy();
  });
});
