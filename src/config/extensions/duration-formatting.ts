/**
 * A duration in milliseconds as hours and minutes, "HH:mm": whole hours with
 * at least two digits, minutes modulo 60 (125 min gives "02:05", 36 h gives
 * "36:00").
 */
export function toHoursMinutes(durationMs: number): string {
  const minutes = Math.trunc(durationMs / 60_000);
  const hours = Math.trunc(minutes / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

export const DurationFormatting = Object.freeze({ toHoursMinutes });
