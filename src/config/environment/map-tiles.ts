/**
 * Where the map views fetch their tiles: an address template with "{z}",
 * "{x}" and "{y}" in it, a build-time setting like the others. Nothing is
 * built in: without the setting (or with a template that cannot name a
 * tile) the maps draw a plain ground under their markers and lines.
 */
const PLACEHOLDERS = ['{z}', '{x}', '{y}'] as const;

/** The template as given, or "" when it is missing or lacks a placeholder. */
export function readMapTileUrlTemplate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const template = value.trim();
  if (!/^(https?:\/\/|\/)/i.test(template)) return '';
  return PLACEHOLDERS.every((p) => template.includes(p)) ? template : '';
}

/** This build's tile address template ("" for none). */
export function mapTileUrlTemplate(): string {
  return readMapTileUrlTemplate((import.meta.env as Record<string, unknown>).VITE_MAP_TILE_URL);
}
