/*
 * Lays out one chip per tag in a wrapping row, each with its own remove button. It keeps no copy
 * of the tags, so a chip goes away only once the parent renders it with a set that lacks the tag.
 */
import { slotColor } from '../../theme/app-colors-data';
import { AppIcon } from './app-icons';
import { useLt } from '../../l10n/lt';
import { AppText } from './app-text';

/** The tags as removable chips; removing is the screen's business. */
export function AppChipRemovable({
  tags,
  onRemove,
}: {
  /**
   * A set holds no duplicates, so the tag itself can serve as the React key; chips follow
   * insertion order.
   */
  readonly tags: ReadonlySet<string>;
  readonly onRemove: (tag: string) => void;
}) {
  const lt = useLt();
  // This return must stay below useLt, since hooks have to run on every render, including one with
  // no tags.
  if (tags.size === 0) return null;
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 0 }}
      data-testid="removableChips"
    >
      {[...tags].map((tag) => (
        <div
          key={tag}
          style={{
            marginTop: 6,
            paddingLeft: 6,
            background: slotColor('primaryTint'),
            borderRadius: 6,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AppText text={tag} fontSize={12} fontWeight={500} color="primaryDeep" />
          <button
            type="button"
            className="app-pressable"
            aria-label={`${lt.remove} ${tag}`}
            data-testid={`removeTag-${tag}`}
            onClick={() => onRemove(tag)}
            style={{
              width: 30,
              height: 30,
              padding: 0,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '50%',
            }}
          >
            <AppIcon name="close" size={18} color={slotColor('linkBlue')} />
          </button>
        </div>
      ))}
    </div>
  );
}
