/** The app's operation documents as the app sends them: fragments they spread appended. */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { withFragmentsSync } from '../../src/core/service/graphql-fragments';

export const documentsDir = join(process.cwd(), 'public/assets/graphql');
export const fragmentsDir = join(documentsDir, 'fragments');

/** The file names of every operation document (fragments live in their own folder). */
export const documentFiles = () =>
  readdirSync(documentsDir)
    .filter((f) => f.endsWith('.graphql'))
    .sort();

/** The file names of every fragment. */
export const fragmentFiles = () =>
  readdirSync(fragmentsDir)
    .filter((f) => f.endsWith('.graphql'))
    .sort();

export const fragmentText = (name: string) =>
  readFileSync(join(fragmentsDir, `${name}.graphql`), 'utf8');

/** A document's text by its operation name ("getUser"), ready to send. */
export const doc = (name: string) =>
  withFragmentsSync(readFileSync(join(documentsDir, `${name}.graphql`), 'utf8'), fragmentText);
