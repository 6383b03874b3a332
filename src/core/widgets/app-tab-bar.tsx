import { Fragment, useCallback, useId, useMemo, useState, type ReactNode } from 'react';
import { fixedColor, slotColor } from '../../theme/app-colors-data';
import { tabElementId, tabPanelElementId, useRovingTabs } from './use-roving-tabs';

/** The index shared by a tab bar and its tab pages. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
  /** The stem of the ids that tie the bar's tabs to their pages. */
  readonly id: string;
}

export function useTabController(length: number, initialIndex = 0): TabController {
  const [index, setIndex] = useState(initialIndex);
  const id = useId();
  const animateTo = useCallback(
    (next: number) => setIndex(Math.max(0, Math.min(length - 1, next))),
    [length],
  );
  return useMemo(() => ({ index, length, animateTo, id }), [index, length, animateTo, id]);
}

/** What the page of tab `index` takes, so that it is read as that tab's panel. */
export function tabPanelProps(controller: TabController, index: number) {
  return {
    role: 'tabpanel' as const,
    id: tabPanelElementId(controller.id, index),
    'aria-labelledby': tabElementId(controller.id, index),
  };
}

/** The segmented tab bar. */
export function AppTabBar({
  controller,
  tabs,
  wrapTab,
  equalWidths = false,
  panels,
}: {
  readonly controller: TabController;
  readonly tabs: readonly string[];
  /** Puts a tab inside something of its own (a step of the first-run tour). */
  readonly wrapTab?: (index: number, tab: ReactNode) => ReactNode;
  /**
   * Tabs of equal width, rather than by label length: for long labels that
   * begin alike, which then break at the same words.
   */
  readonly equalWidths?: boolean;
  /**
   * Which pages carry `tabPanelProps`, so that the tabs name them: every
   * page (kept while hidden), or only the page shown.
   */
  readonly panels?: 'every' | 'shown';
}) {
  const { listProps, tabProps } = useRovingTabs({
    length: tabs.length,
    selectedIndex: controller.index,
    onSelect: controller.animateTo,
    idBase: controller.id,
  });
  return (
    <div
      {...listProps}
      data-testid="appTabBar"
      style={{
        display: 'flex',
        background: slotColor('scaffoldBackground'),
        border: `1px solid ${slotColor('border')}`,
        borderRadius: 8,
        padding: 0,
        minHeight: 48,
        boxSizing: 'border-box',
        // Words wider than the whole bar are clipped here rather than widen the page.
        overflow: 'hidden',
      }}
    >
      {tabs.map((tab, i) => {
        const selected = i === controller.index;
        const button = (
          <button
            key={tab}
            type="button"
            {...tabProps(i)}
            aria-controls={
              panels === 'every' || (panels === 'shown' && selected)
                ? tabPanelElementId(controller.id, i)
                : undefined
            }
            data-testid={`tab-${i}`}
            onClick={() => controller.animateTo(i)}
            style={{
              // Room by label length; a tab gives way down to its longest word, so a label
              // too long for its share ("Información del cliente") goes onto two lines
              // between words: it is never cut short or broken mid-word.
              flex: equalWidths ? '1 1 0' : '1 1 auto',
              minWidth: 'min-content',
              overflow: 'hidden',
              margin: 6,
              border: 'none',
              borderRadius: 6,
              background: selected ? slotColor('surface') : 'transparent',
              boxShadow: selected ? `2px 2px 3px ${fixedColor.black(0.1)}` : 'none',
              color: selected ? slotColor('textPrimary') : slotColor('textSecondary'),
              fontFamily: 'inter, system-ui, sans-serif',
              fontSize: 14,
              fontWeight: selected ? 500 : 400,
              padding: '6px 4px',
              cursor: 'pointer',
              transition: 'background-color 200ms, box-shadow 200ms',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span
              style={{
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                lineHeight: 1.25,
              }}
            >
              {tab}
            </span>
          </button>
        );
        return wrapTab ? <Fragment key={tab}>{wrapTab(i, button)}</Fragment> : button;
      })}
    </div>
  );
}
