import { useMemo, useState } from 'react';
import { ServiceCategory } from '../../constants/app-enums';
import { convertToTitleCase } from '../../config/utils/text-utils';
import { slotColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { AppCheckBox } from './app-checkbox-view';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';
import { AppTextField } from './app-text-field';

/** At most this many trades can be chosen. */
export const MAX_CATEGORIES = 3;

/** Display names of every category, in ascending order of their wire strings. */
export function categoryDisplayNames(): string[] {
  return ServiceCategory.values
    .map((m) => ServiceCategory.wire(m))
    .sort()
    .map((wire) => convertToTitleCase(wire));
}

/** The set after a tap on a row: a chosen name leaves; a new one joins only below the limit. */
export function toggleCategory(selected: ReadonlySet<string>, name: string): Set<string> {
  const next = new Set(selected);
  if (next.has(name)) next.delete(name);
  else if (next.size < MAX_CATEGORIES) next.add(name);
  return next;
}

/** The searchable list of trades from which a provider picks at most three at sign-up. */
export function AppServiceCategoryCheckbox({
  selected,
  onChanged,
}: {
  readonly selected: ReadonlySet<string>;
  readonly onChanged: (selected: Set<string>) => void;
}) {
  const lt = useLt();
  const [chosen, setChosen] = useState(() => new Set(selected));
  const [search, setSearch] = useState('');
  const names = useMemo(categoryDisplayNames, []);
  const full = chosen.size >= MAX_CATEGORIES;
  const query = search.toLowerCase();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <AppTextField
        hint={lt.search}
        onChanged={setSearch}
        testId="categorySearch"
        prefix={
          <AppSvgPicture
            path="assets/svgs/search.svg"
            width={20}
            height={20}
            color={slotColor('textSecondary')}
          />
        }
      />
      <div style={{ height: 8 }} />
      <div style={{ overflow: 'auto', flex: 1, minHeight: 0 }} data-testid="categoryList">
        {names.map((name) =>
          name.toLowerCase().includes(query) ? (
            // The row is no control of its own: its check box is, read out with its state,
            // and a tap anywhere on the row reaches it.
            <div
              key={name}
              data-testid={`category-${name}`}
              onClick={() => {
                const next = toggleCategory(chosen, name);
                setChosen(next);
                onChanged(next);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '12px 4px',
                cursor: 'pointer',
              }}
            >
              <AppText text={name} fontSize={14} />
              <AppCheckBox
                value={chosen.has(name)}
                borderColor={full ? slotColor('disabledBorder', 0.2) : slotColor('disabledBorder')}
                label={name}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
