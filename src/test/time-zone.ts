import { afterEach, beforeEach } from 'vitest';

/**
 * Sets the process's time zone and returns what puts the one before back.
 * An unset zone is put back unset: assigning `undefined` would set the text
 * "undefined", and every later test of the worker would run in it.
 */
export function setTimeZone(zone: string): () => void {
  const saved = process.env.TZ;
  process.env.TZ = zone;
  return () => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  };
}

/** The tests of the enclosing block run in `zone`. */
export function inTimeZone(zone: string): void {
  let restore: (() => void) | undefined;
  beforeEach(() => {
    restore = setTimeZone(zone);
  });
  afterEach(() => restore?.());
}
