/*
 * Renders form controls of the widget kit with Testing Library and checks them through the DOM
 * they leave: error texts, accessible names, focus and the values handed to callbacks. A few pure
 * helpers (`dropdownValidator`, `phoneFieldText`, `tagsWithEntry`, `toggleCategory`) are also
 * called directly, so a rule is fixed apart from its drawing. The tests share one piece of global
 * state, the language loaded into `Lt`: English is loaded before the first test, and a test that
 * loads another language has to load English again. Controls that may open or need an overlay are
 * rendered inside `AppOverlayHost`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../config/utils/app-utils';
import { Lt } from '../../l10n/lt';
import { AppChipRemovable } from './app-chip-removable';
import { AppDropdown, dropdownValidator } from './app-dropdown';
import { AppForm, useAppForm } from './app-form';
import { AppOverlayHost } from './app-overlay-host';
import { AppPasswordVisibilityButton } from './app-password-visibility-button';
import {
  AppServiceCategoryCheckbox,
  categoryDisplayNames,
  toggleCategory,
} from './app-service-category-checkbox';
import { AppTagInput, tagsWithEntry } from './app-tag-input';
import { AppTextField, phoneFieldText } from './app-text-field';
import { AppCheckboxView } from './app-checkbox-view';

// Several assertions compare literal English, such as the hint "Please Select", so the texts must
// be loaded before anything is rendered.
beforeAll(async () => {
  await Lt.load('en');
});
// Test ids such as `phone` are used by more than one test, and `getByTestId` throws when it finds
// two, so each test's tree must be gone before the next.
afterEach(cleanup);

/**
 * A change event sets the whole value and does not append, so callers pass the complete next text:
 * the eleventh digit is tested by sending all eleven.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

/**
 * The dropdown gets no `value` and its `onChanged` does nothing, so a choice that makes the form
 * valid has to be kept by the field or the form. The result of `validate()` goes to the callback,
 * where the test can read it.
 */
function SignInForm({ onSubmit }: { onSubmit: (valid: boolean) => void }) {
  const form = useAppForm();
  return (
    <AppForm form={form}>
      <AppTextField testId="email" label="Email" showLabel validator={AppUtils.emailValidation} />
      <AppDropdown
        testId="kind"
        label="Kind"
        showLabel
        items={[{ value: 'a', child: 'A' }]}
        onChanged={() => undefined}
      />
      <button type="button" data-testid="submit" onClick={() => onSubmit(form.validate())} />
    </AppForm>
  );
}

describe('validators wired into fields', () => {
  it('show their texts on validate and after the user changes the field', () => {
    const onSubmit = vi.fn();
    render(
      <AppOverlayHost>
        <SignInForm onSubmit={onSubmit} />
      </AppOverlayHost>,
    );
    // An untouched form shows no error, although its empty e-mail is already invalid.
    expect(screen.queryByTestId('emailError')).toBeNull();
    fireEvent.click(screen.getByTestId('submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    // The expected text comes from the same validator, so this checks the wiring and stays right
    // when the wording changes.
    expect(screen.getByTestId('emailError').textContent).toBe(AppUtils.emailValidation(''));
    expect(screen.getByText('Please select a value')).toBeTruthy();
    // Each check's text is tied to its field, and the dropdown is read with its label.
    const describedBy = (el: HTMLElement) =>
      document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent;
    expect(describedBy(screen.getByRole('textbox', { name: 'Email' }))).toBe(
      AppUtils.emailValidation(''),
    );
    const kind = screen.getByRole('button', { name: 'Kind Please Select' });
    expect(describedBy(kind)).toBe('Please select a value');
    // One valid change removes both the error and the `aria-describedby` that pointed to it,
    // without another submit.
    type('email', 'maria@brightside.test');
    expect(screen.getByTestId('email').hasAttribute('aria-describedby')).toBe(false);
    expect(screen.queryByTestId('emailError')).toBeNull();
    // The e-mail is valid by now, so the missing choice is what still keeps the form from
    // validating.
    fireEvent.click(screen.getByTestId('kind'));
    fireEvent.click(screen.getByTestId('kindOption0'));
    fireEvent.click(screen.getByTestId('submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(true);
    // After a successful validate the field goes on checking itself: a bad text brings the error
    // back with no submit.
    type('email', 'not an email');
    expect(screen.getByTestId('emailError').textContent).toBe(
      AppUtils.emailValidation('not an email'),
    );
  });

  // An unset value can reach the validator in three forms, and each must count as "nothing
  // chosen".
  it.each([[undefined], [''], [null]])(
    'answers a dropdown value of %j with the fixed English text',
    (value) => {
      expect(dropdownValidator(value)).toBe('Please select a value');
      expect(dropdownValidator('residential')).toBeUndefined();
    },
  );
});

describe('AppTextField', () => {
  it('refuses an eleventh character in phone mode, after the screen formatter', () => {
    const digits = (next: string, previous: string) => (/^\d*$/.test(next) ? next : previous);
    // The formatter accepts these eleven digits, so the length limit is what refuses them. The
    // whole change is dropped in favour of the previous text; the result is not a cut-off version
    // of the new one.
    expect(phoneFieldText('12345678901', '1234567890', digits)).toBe('1234567890');
    // Here the length is fine and the formatter refuses: "12a" fails the digits pattern, so it
    // hands back "12".
    expect(phoneFieldText('12a', '12', digits)).toBe('12');
    function Phone() {
      const [code, setCode] = useState('+1');
      return (
        <AppTextField
          testId="phone"
          isPhone
          countryCode={code}
          countryFlag="US"
          onCountryChanged={(c) => setCode(c.dialCode)}
        />
      );
    }
    render(
      <AppOverlayHost>
        <Phone />
      </AppOverlayHost>,
    );
    // Ten digits go in first, because a refused change falls back to the text before it.
    type('phone', '1234567890');
    type('phone', '12345678901');
    expect((screen.getByTestId('phone') as HTMLInputElement).value).toBe('1234567890');
  });

  it('reports a country choice as "+code", flag and name; the screen passes it back in', () => {
    const onCountryChanged = vi.fn();
    render(
      <AppOverlayHost>
        <AppTextField
          testId="phone"
          isPhone
          countryCode="+1"
          countryFlag="US"
          onCountryChanged={onCountryChanged}
        />
      </AppOverlayHost>,
    );
    fireEvent.click(screen.getByTestId('countryPicker'));
    // The country row appears in a sheet outside the field, and its choice reaches the callback
    // later, hence the `waitFor` below.
    act(() => fireEvent.click(screen.getByTestId('country-ES')));
    return vi.waitFor(() => {
      expect(onCountryChanged).toHaveBeenCalledWith({ dialCode: '+34', flag: '🇪🇸', name: 'Spain' });
      // The picker still shows +1 because the test keeps passing `countryCode="+1"`. The field
      // reports a choice but does not adopt it.
      expect(screen.getByTestId('countryPicker').textContent).toContain('+1');
    });
  });

  it('starts a multi-line field at six lines and fills a disabled field with the screen background', () => {
    render(
      <AppOverlayHost>
        <AppTextField testId="notes" keyboardType="multiline" />
        <AppTextField testId="locked" enabled={false} fillColor="primaryTint" />
      </AppOverlayHost>,
    );
    // Six rows is the default when the caller gives no `minLines`.
    expect(screen.getByTestId('notes').getAttribute('rows')).toBe('6');
    // The background is painted on the element around the input. Being disabled wins over the
    // `fillColor` passed in.
    const box = screen.getByTestId('locked').parentElement!;
    expect(box.style.background).toBe('var(--app-scaffold-background)');
  });
  it('keeps its focus on a press outside, but not from another text field', () => {
    render(
      <AppOverlayHost>
        <AppTextField testId="composer" keepFocusOnTapOutside />
        <AppTextField testId="search" />
        <button type="button" data-testid="send" />
      </AppOverlayHost>,
    );
    screen.getByTestId('composer').focus();
    // A dispatched event does not move focus by itself, so the test reads whether the field
    // cancelled the press. The event must be `cancelable`, or `defaultPrevented` would stay false
    // whatever the field did.
    const press = (testId: string) => {
      const down = new Event('pointerdown', { bubbles: true, cancelable: true });
      screen.getByTestId(testId).dispatchEvent(down);
      return down.defaultPrevented;
    };
    // The press on the button is cancelled, so the composer keeps its focus; the one on the other
    // text field goes through, so focus can move there.
    expect(press('send')).toBe(true);
    expect(press('search')).toBe(false);
  });

  // Both states matter: a password made visible is still a password. `obscureText={false}`
  // therefore differs from leaving the prop out, as the `name` field does.
  it.each([true, false])(
    'a password field (hidden %s) is never capitalized, corrected or spell-checked',
    (hidden) => {
      render(
        <AppOverlayHost>
          <AppTextField testId="password" obscureText={hidden} />
          <AppTextField testId="name" />
        </AppOverlayHost>,
      );
      const attributes = (testId: string) => {
        const input = screen.getByTestId(testId);
        return ['autocapitalize', 'autocorrect', 'spellcheck'].map((a) => input.getAttribute(a));
      };
      expect(attributes('password')).toEqual(['none', 'off', 'false']);
      // Null means the attribute is absent, which leaves an ordinary field to the browser's own
      // behaviour.
      expect(attributes('name')).toEqual([null, null, null]);
    },
  );
});

describe('AppDropdown names', () => {
  it.each([
    ['a label drawn above it', true, 'Language English'],
    ['a label not drawn', false, 'Language English'],
  ])('reads with %s as the label and the choice', (_, showLabel, name) => {
    render(
      <AppDropdown
        testId="lang"
        label="Language"
        showLabel={showLabel}
        value="en"
        items={[{ value: 'en', child: 'English' }]}
        onChanged={() => undefined}
      />,
    );
    // `toBe` compares the element itself, so the name must belong to the dropdown's button and not
    // to a wrapper around it.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('lang'));
    // The label's text stands in the DOM exactly once either way: an undrawn label still names the
    // field, and a drawn one is not doubled.
    expect(screen.queryAllByText('Language')).toHaveLength(1);
  });
});

describe('AppDropdown by keyboard', () => {
  it('focuses the choice on opening, moves with the arrows, picks with Enter and gives the focus back', () => {
    const onChanged = vi.fn();
    const items = ['Draft', 'Sent', 'Paid'].map((text) => ({ value: text, child: text }));
    render(<AppDropdown testId="status" value="Sent" items={items} onChanged={onChanged} />);
    const field = screen.getByTestId('status');
    // Each key goes to whatever holds the focus at that moment, as on a real keyboard, so a wrong
    // focus move makes the next step fail.
    const key = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    fireEvent.click(field);
    // "Sent" is the current value and has index 1, so the list opens there and not on the first
    // row.
    expect(document.activeElement).toBe(screen.getByTestId('statusOption1'));
    // A list that scrolls is reachable by keyboard: the row it starts on is in the tab order.
    const inTabOrder = screen.getAllByRole('option').filter((row) => row.tabIndex >= 0);
    expect(inTabOrder).toEqual([screen.getByTestId('statusOption1')]);
    // From index 1 the first press moves to 2, the last row, and the second wraps round to 0.
    key('ArrowDown');
    key('ArrowDown');
    expect(document.activeElement).toBe(screen.getByTestId('statusOption0'));
    key('Enter');
    expect(onChanged).toHaveBeenCalledWith('Draft');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The list is removed on a pick, so focus has to be handed back or a keyboard user would lose
    // their place.
    expect(document.activeElement).toBe(field);
    fireEvent.click(field);
    key('Escape');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(field);
    // The single call is the earlier Enter; closing with Escape reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('AppDropdown hint colour', () => {
  it.each([
    // The text colour is the kit rule's own.
    [[], false, false],
    [[], true, true],
    [[{ value: 1, child: 'One' }], false, true],
  ])('items %j, loading %s', (items, isLoading, secondary) => {
    render(<AppDropdown items={items} isLoading={isLoading} />);
    // The class names are generated from the style module, so the test looks for the local name
    // between underscores. Of these three cases, the empty list that is not loading is the one
    // that keeps the default colour.
    expect(screen.getByTestId('dropdownHint').className.includes('_textSecondary_')).toBe(
      secondary,
    );
    expect(screen.getByTestId('dropdownHint').textContent).toBe('Please Select');
  });
});

describe('AppTagInput', () => {
  it('adds the trimmed, lower-case entry with the check button only, and clears the entry', () => {
    // "  Pool " becomes "pool", which the set already holds, so the result equals the old set.
    expect(tagsWithEntry(new Set(['pool']), '  Pool ')).toEqual(new Set(['pool']));
    // Blanks trim to nothing. Undefined tells the caller that there is no entry to add, which an
    // unchanged set could not express.
    expect(tagsWithEntry(new Set(), '   ')).toBeUndefined();
    const onChanged = vi.fn();
    render(
      <AppOverlayHost>
        <AppTagInput label="Tags" tags={new Set(['pool'])} onChanged={onChanged} />
      </AppOverlayHost>,
    );
    // The add button is not drawn while the entry is empty.
    expect(screen.queryByTestId('tagInputAdd')).toBeNull();
    type('tagInputField', '  Roof ');
    fireEvent.keyDown(screen.getByTestId('tagInputField'), { key: 'Enter' });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tagInputAdd'));
    expect(onChanged).toHaveBeenCalledWith(new Set(['pool', 'roof']));
    expect((screen.getByTestId('tagInputField') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByTestId('removeTag-pool'));
    // The test never passes the new tags back in, so the input still works from the original
    // "pool". Removing it gives an empty set, not one with "roof".
    expect(onChanged).toHaveBeenLastCalledWith(new Set());
  });
});

describe('AppChipRemovable', () => {
  it('names each remove button in the language shown', async () => {
    // The language is loaded before the render, since the label is read while drawing. The
    // `finally` puts English back even when the assertion throws, so later tests do not meet
    // Spanish texts.
    await Lt.load('es');
    try {
      render(<AppChipRemovable tags={new Set(['pool'])} onRemove={() => undefined} />);
      expect(screen.getByTestId('removeTag-pool').getAttribute('aria-label')).toBe('Quitar pool');
    } finally {
      await Lt.load('en');
    }
  });
});

describe('AppPasswordVisibilityButton', () => {
  it.each([
    ['en', 'Show password', 'Hide password'],
    ['es', 'Mostrar contraseña', 'Ocultar contraseña'],
  ] as const)(
    'is named for what a tap does, in the language shown (%s)',
    async (locale, show, hide) => {
      await Lt.load(locale);
      try {
        // The button keeps no state of its own here, so this small parent flips `isHidden` and the
        // name can follow the tap.
        function Field() {
          const [hidden, setHidden] = useState(true);
          return (
            <AppPasswordVisibilityButton isHidden={hidden} onToggle={() => setHidden(!hidden)} />
          );
        }
        render(<Field />);
        fireEvent.click(screen.getByRole('button', { name: show }));
        expect(screen.getByRole('button', { name: hide })).toBeTruthy();
      } finally {
        await Lt.load('en');
      }
    },
  );
});

describe('AppServiceCategoryCheckbox', () => {
  it('each trade is one check box, read with its state and toggled by a tap on its row', () => {
    const onChanged = vi.fn();
    render(
      <AppOverlayHost>
        <AppServiceCategoryCheckbox selected={new Set(['Plumbing'])} onChanged={onChanged} />
      </AppOverlayHost>,
    );
    const plumbing = screen.getByRole('checkbox', { name: 'Plumbing' });
    expect(plumbing.getAttribute('aria-checked')).toBe('true');
    // Inside a button its state would not be read out: a button's content is only its name.
    expect(plumbing.closest('[role="button"], button:not([role="checkbox"])')).toBeNull();
    fireEvent.click(screen.getByText('Roofing'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Plumbing' }));
    // The parent never passes a new `selected`, yet the second report still contains "Roofing".
    // The widget carries its own selection on from the first tap; working from the prop alone,
    // unticking "Plumbing" would have reported an empty set.
    expect(onChanged).toHaveBeenLastCalledWith(new Set(['Roofing']));
  });

  it('lists 46 trades by title-cased wire name, filtered by the search text', () => {
    const names = categoryDisplayNames();
    expect(names).toHaveLength(46);
    expect(names[0]).toBe('Appliance Repair');
    render(
      <AppOverlayHost>
        <AppServiceCategoryCheckbox selected={new Set()} onChanged={() => undefined} />
      </AppOverlayHost>,
    );
    type('categorySearch', 'care');
    // The pattern needs the hyphen, so the search field's own id, `categorySearch`, is not taken
    // for a row.
    const shown = screen.getAllByTestId(/^category-/).map((e) => e.dataset.testid);
    // The search ignores case ("care" finds "Care"), and the comparison also fixes the order of
    // the rows.
    expect(shown).toEqual([
      'category-In Home Elderly Care',
      'category-Lawn Care',
      'category-Tree Care',
    ]);
  });

  it('takes at most three, and still reports a refused fourth', () => {
    const three = new Set(['Lawn Care', 'Roofing', 'Painting']);
    // At the limit a new name leaves the selection as it was; taking one out, as in the next line,
    // still works.
    expect(toggleCategory(three, 'Tiling')).toEqual(three);
    expect(toggleCategory(three, 'Roofing')).toEqual(new Set(['Lawn Care', 'Painting']));
    const onChanged = vi.fn();
    render(
      <AppOverlayHost>
        <AppServiceCategoryCheckbox selected={three} onChanged={onChanged} />
      </AppOverlayHost>,
    );
    fireEvent.click(screen.getByTestId('category-Tiling'));
    // A holder must therefore expect a report whose set equals the one it already has.
    expect(onChanged).toHaveBeenCalledWith(three);
  });
});

describe('AppCheckboxView', () => {
  it('reports the opposite value and never changes its own', () => {
    const onChanged = vi.fn();
    render(
      <AppCheckboxView label="Remember me" value={false} onChanged={onChanged} testId="box" />,
    );
    fireEvent.click(screen.getByTestId('box'));
    fireEvent.click(screen.getByText('Remember me'));
    // Two presses, one on the box and one on the caption, give one report in total, so they do not
    // both act as the control.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The box is drawn from its `value` prop, which is still false here; it changes when the
    // parent passes the new value.
    expect(screen.getByTestId('box').getAttribute('aria-checked')).toBe('false');
  });
});
