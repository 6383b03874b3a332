import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { DescriptionField } from './timesheet-widgets';

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(cleanup);

function Sheet({ opening }: { readonly opening: string }) {
  const [text, setText] = useState(opening);
  return (
    <AppOverlayHost>
      <DescriptionField label="Description" value={text} onChanged={setText} testId="field" />
      <output data-testid="held">{JSON.stringify(text)}</output>
    </AppOverlayHost>
  );
}

describe("a time entry's description", () => {
  it('keeps the lines of a note written on the way to the job, also when it is edited', () => {
    render(<Sheet opening={'Picked up mulch\nCalled the client'} />);
    const field = screen.getByTestId<HTMLTextAreaElement>('field');
    expect(field.value).toBe('Picked up mulch\nCalled the client');
    fireEvent.change(field, {
      target: { value: 'Picked up mulch\nCalled the client\nGate code 42' },
    });
    expect(screen.getByTestId('held').textContent).toBe(
      JSON.stringify('Picked up mulch\nCalled the client\nGate code 42'),
    );
  });
});

// Every picture the timesheet screens name, from their own sources.
const sources = import.meta.glob<string>('./*.tsx', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const pictures = [
  ...new Set(
    Object.entries(sources)
      .filter(([file]) => !file.includes('.test.'))
      .flatMap(([, text]) => text.match(/assets\/svgs\/[\w-]+\.svg/g) ?? []),
  ),
];

const drawn = (path: string) =>
  render(<AppSvgPicture path={path} />).container.querySelector('g[data-asset]')!.innerHTML;

describe('the pictures of the timesheet screens', () => {
  it('are each drawn, not left as the blank page of an unknown picture', () => {
    const blank = drawn('assets/svgs/no_such_picture.svg');
    expect(pictures).toEqual(expect.arrayContaining(['assets/svgs/link.svg']));
    const missing = pictures.filter((path) => drawn(path) === blank);
    expect(missing).toEqual([]);
  });
});
