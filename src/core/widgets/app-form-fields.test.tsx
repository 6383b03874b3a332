import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../config/utils/app-utils';
import { Lt } from '../../l10n/lt';
import { AppFormTextField, useAppFormControl } from './app-form-fields';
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
}

function Form({ onValid }: { onValid: (values: Values) => void }) {
  const form = useAppFormControl<Values>({ email: '', password: '' });
  return (
    <AppOverlayHost>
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
    });
    expect(draws.size).toBe(0);
    fireEvent.change(screen.getByTestId('email'), { target: { value: 'maria@brightside.tes' } });
    expect([...draws.keys()]).toEqual(['email']);
  });
});
