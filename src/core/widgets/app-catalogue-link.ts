/**
 * What a document's catalogue picker needs of the catalogue lists (the
 * estimates holder) and of the service-item quick add. The app level builds
 * it on the holders of those features, so the features using it never
 * import them.
 */
import type { ApiStatus } from '../../constants/ui-enums';
import type { ServiceItemType } from '../../constants/app-enums';
import type { BlocBase } from '../bloc';
import type { ServiceItemModel } from '../models/service-item-models';
import type { AppOverlayContext } from './app-overlay-host';

export interface CatalogueView {
  /** One status for both types, as the catalogue holder keeps it. */
  readonly status: ApiStatus;
  readonly services?: readonly ServiceItemModel[];
  readonly products?: readonly ServiceItemModel[];
  /** Why the last load failed, when the holder words it. */
  readonly errorMessage?: string;
}

export interface CatalogueLink<S = unknown> {
  readonly bloc: BlocBase<S>;
  readonly view: (state: S) => CatalogueView;
  /** The first page (20, archived left out) of one type. */
  fetch(type: ServiceItemType): void;
  /** The first page for a trimmed keyword; the holder debounces these. */
  search(type: ServiceItemType, keyword: string): void;
  /** The service-item quick add on its tab for the type; the created item, or nothing. */
  quickAdd(
    type: ServiceItemType,
    context: AppOverlayContext,
  ): Promise<ServiceItemModel | undefined>;
}

/** The catalogue item a document line was made from (older lines carry only their own id). */
export function catalogueIdOf(line: ServiceItemModel): string {
  return line.serviceItemId ?? line.id ?? '';
}

/** The catalogue ids of a document's own lines, which the picker shows ticked and locked. */
export function catalogueIdsOf(lines: readonly ServiceItemModel[]): ReadonlySet<string> {
  return new Set(lines.map(catalogueIdOf));
}

/** Ticks a catalogue item on or off; an item the document already has cannot be touched here. */
export function toggleSelection(
  selection: readonly ServiceItemModel[],
  initialIds: ReadonlySet<string>,
  item: ServiceItemModel,
): readonly ServiceItemModel[] {
  if (initialIds.has(catalogueIdOf(item))) return selection;
  return selection.some((s) => s.id === item.id)
    ? selection.filter((s) => s.id !== item.id)
    : [...selection, item];
}

/** Whether anything was ticked beyond the document's own lines. */
export function selectionChanged(
  selection: readonly ServiceItemModel[],
  initialIds: ReadonlySet<string>,
): boolean {
  return selection.some((s) => !initialIds.has(catalogueIdOf(s)));
}

/** What a document line's sheets need of the catalogue: the item a line was made from, by id. */
export interface CatalogueItemLink<S = unknown> {
  readonly bloc: BlocBase<S>;
  /** The item last asked for and its status; its id says which line's it is. */
  readonly view: (state: S) => { readonly status: ApiStatus; readonly item?: ServiceItemModel };
  load(lineId: string): void;
}
