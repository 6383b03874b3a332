import type { ComponentType } from 'react';
import { PlainListPage } from './plain-list';

/** The reference's other pages by their "?page=" name (the plain list). */
export const referencePages: Record<string, ComponentType> = { list: PlainListPage };
