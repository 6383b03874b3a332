import type { ComponentType } from 'react';

/** The reference's other pages by their "?page=" name (the plain list). */
export const referencePages: Record<string, ComponentType> = {};
