import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DocumentLoader } from '../core/service/api-client';

/** Reads documents from the shipped assets, and test-only ones from the fixtures folder. */
export const fileDocumentLoader: DocumentLoader = async (path) => {
  const fixture = path.startsWith('test/');
  const root = fixture ? join(process.cwd(), 'src/test/graphql') : join(process.cwd(), 'public');
  return readFile(join(root, fixture ? path.slice(5) : path), 'utf8');
};
