import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClientDataModel } from '../../../core/models/client-data-model';
import { UserModel } from '../../../core/models/user-models';
import { Lt } from '../../../l10n/lt';

// Counts the rows that render: each render works out its title once.
const titles = vi.hoisted(() => ({ rendered: [] as string[] }));
vi.mock('./client-screen-logic', async (original) => {
  const actual = await original<typeof import('./client-screen-logic')>();
  return {
    ...actual,
    clientRowTitle: (client: ClientDataModel) => {
      titles.rendered.push(client.id ?? '');
      return actual.clientRowTitle(client);
    },
  };
});

const { ClientListingComponent } = await import('./client-listing-component');

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  titles.rendered.length = 0;
});

const client = (id: string, firstName: string, avatarUrl?: string) =>
  new ClientDataModel({
    id,
    users: [new UserModel({ id: `u-${id}`, firstName, lastName: 'Reyes', email: '', avatarUrl })],
  });

const handlers = { onAction: vi.fn(), onTap: vi.fn(), onShowTags: vi.fn() };
// The records as the holder keeps them: the same objects from render to render.
const clients = [client('a', 'Ann'), client('b', 'Ben')];

function Rows({ busyId, archived = false }: { busyId?: string; archived?: boolean }) {
  return (
    <>
      {clients.map((c) => (
        <ClientListingComponent
          key={c.id}
          lt={Lt.newest()}
          client={c}
          isArchivedTab={archived}
          isBusy={c.id === busyId}
          {...handlers}
        />
      ))}
    </>
  );
}

describe('a client row', () => {
  it('names each menu button by its client, so that a list of them is not all "More"', () => {
    render(<Rows />);
    expect(
      screen.getAllByTestId('clientRowMenu').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['More, Ann Reyes', 'More, Ben Reyes']);
  });

  it.each([
    [
      false,
      ['View Client', 'Chat', 'Estimate', 'Invoice', 'Attachments', 'Archive'],
      'clientMenuInvoice',
      3,
    ],
    [true, ['Restore', 'Delete'], 'clientMenuDelete', 1],
  ])(
    'archived %s: builds its menu only once opened, and reports the entry chosen by its place',
    (archived, captions, testId, position) => {
      render(<Rows archived={archived} />);
      expect(screen.queryByRole('menu')).toBeNull();
      const [first] = screen.getAllByTestId('clientRow');
      fireEvent.click(within(first!).getByTestId('clientRowMenu'));
      expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(captions);
      fireEvent.click(screen.getByTestId(testId));
      expect(handlers.onAction).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'a' }),
        archived,
        position,
      );
      // Neither the menu nor its entries tap the card.
      expect(handlers.onTap).not.toHaveBeenCalled();
      expect(screen.queryByRole('menu')).toBeNull();
    },
  );

  it('opens all tags from its counter by tap, Enter or Space, once per press and never the client', () => {
    const tagged = new ClientDataModel({ id: 't', tags: ['gate', 'dog', 'net 30'] });
    render(
      <ClientListingComponent
        lt={Lt.newest()}
        client={tagged}
        isArchivedTab={false}
        isBusy={false}
        {...handlers}
      />,
    );
    const counter = screen.getByTestId('clientTagsMore');
    fireEvent.click(counter);
    for (const key of ['Enter', ' ']) {
      // A key's default (a scroll of the list for Space) is taken.
      expect(fireEvent.keyDown(counter, { key })).toBe(false);
      fireEvent.keyDown(counter, { key, repeat: true });
    }
    expect(handlers.onShowTags).toHaveBeenCalledTimes(3);
    expect(handlers.onShowTags).toHaveBeenLastCalledWith(['gate', 'dog', 'net 30']);
    expect(handlers.onTap).not.toHaveBeenCalled();
  });

  it('renders again only where its own props change: the busy row shows its spinner', () => {
    const { rerender } = render(<Rows />);
    expect(titles.rendered).toEqual(['a', 'b']);
    rerender(<Rows busyId="b" />);
    expect(titles.rendered).toEqual(['a', 'b', 'b']);
    const [first, second] = screen.getAllByTestId('clientRow');
    expect(within(second!).getByTestId('clientRowBusy')).toBeTruthy();
    expect(within(first!).queryByTestId('clientRowBusy')).toBeNull();
  });

  it('gives the focus back to its menu button once a refused action ends, unless it moved on', async () => {
    // The focus follows the row's changes once they are drawn.
    const drawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    const { rerender } = render(<Rows />);
    const menuOf = (i: number) => screen.getAllByTestId('clientRowMenu')[i]!;
    menuOf(1).focus();
    // The spinner takes the button's place while the archive runs: the focus falls to the page.
    rerender(<Rows busyId="b" />);
    await drawn();
    expect(document.activeElement).toBe(document.body);
    rerender(<Rows />);
    await drawn();
    expect(document.activeElement).toBe(menuOf(1));

    // A focus taken elsewhere meanwhile stays there.
    rerender(<Rows busyId="b" />);
    await drawn();
    menuOf(0).focus();
    rerender(<Rows />);
    await drawn();
    expect(document.activeElement).toBe(menuOf(0));
  });

  it.each([
    ['no picture', undefined, undefined],
    ['the no-picture mark', 'NA', undefined],
    ['a picture', 'https://pictures.test/ann.png', 'https://pictures.test/ann.png'],
  ])('with %s shows the picture or else the drawing, kept from screen readers', (_, url, shown) => {
    render(
      <ClientListingComponent
        lt={Lt.newest()}
        client={client('a', 'Ann', url)}
        isArchivedTab={false}
        isBusy={false}
        {...handlers}
      />,
    );
    const row = screen.getByTestId('clientRow');
    const images = [...row.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The mark is no address: nothing is loaded for it.
    expect(images).toEqual(shown ? [shown] : []);
    const drawing = row.querySelector('svg circle')?.closest('svg');
    if (shown) expect(drawing).toBeFalsy();
    else expect(drawing?.getAttribute('aria-hidden')).toBe('true');
  });
});
