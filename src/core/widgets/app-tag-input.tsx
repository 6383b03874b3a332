/*
 * Edits a set of tags that the parent owns. The typed text lives in a local controller; the check
 * button, present only while there is more than blank space, turns it into a tag. Adding and
 * removing both hand a new set to `onChanged`, and the chips change once the parent passes it back
 * as `tags`.
 */
import { useState, useSyncExternalStore } from 'react';
import { slotColor } from '../../theme/app-colors-data';
import { AppChipRemovable } from './app-chip-removable';
import { AppIcon } from './app-icons';
import { AppText } from './app-text';
import { AppTextField } from './app-text-field';
import { TextEditingController } from './text-editing-controller';
import { useLt } from '../../l10n/lt';

/** The set after adding an entry: trimmed, in lower case; undefined when the entry is empty. */
export function tagsWithEntry(tags: ReadonlySet<string>, entry: string): Set<string> | undefined {
  // Normalised before the set sees it, so " Urgent " and "urgent" end up as one tag.
  const tag = entry.trim().toLowerCase();
  if (!tag) return undefined;
  // A copy, so the caller's set stays as it was; a tag already present still gives a new, equal
  // set.
  const next = new Set(tags);
  next.add(tag);
  return next;
}

/** Builds a set of lower-case tags; only the check button adds. */
export function AppTagInput({
  tags,
  onChanged,
  label,
  hint,
}: {
  readonly tags: ReadonlySet<string>;
  readonly onChanged: (tags: Set<string>) => void;
  readonly label: string;
  readonly hint?: string;
}) {
  const lt = useLt();
  // Built once by the lazy initialiser, so the typed text outlives re-renders.
  const [controller] = useState(() => new TextEditingController());
  // Renders again only when whether there is text changes.
  const hasText = useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.text.trim() !== '',
  );
  const add = () => {
    const next = tagsWithEntry(tags, controller.text);
    if (!next) return;
    onChanged(next);
    controller.clear();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <AppText text={label} fontSize={14} fontWeight={500} />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextField controller={controller} hint={hint} testId="tagInputField" />
        </div>
        {hasText && (
          <button
            type="button"
            data-testid="tagInputAdd"
            aria-label={lt.add}
            onClick={add}
            style={{
              width: 47,
              height: 45,
              borderRadius: 8,
              border: 'none',
              background: slotColor('primary'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <AppIcon name="check" size={22} color={slotColor('surface')} />
          </button>
        )}
      </div>
      {tags.size > 0 && (
        <div style={{ paddingInline: 4 }}>
          <AppChipRemovable
            tags={tags}
            onRemove={(tag) => {
              // Deleting from `tags` itself would change the parent's set in place, and a React
              // state setter given that same object would see no change.
              const next = new Set(tags);
              next.delete(tag);
              onChanged(next);
            }}
          />
        </div>
      )}
    </div>
  );
}
