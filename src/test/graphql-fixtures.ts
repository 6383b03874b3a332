import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DocumentLoader } from '../core/service/api-client';

const FIXTURE = /^(?:assets\/graphql\/)?test\//;

/**
 * Reads documents from the shipped assets, and test-only ones ("test/<name>",
 * or "assets/graphql/test/<name>" as repositories name them) from the fixtures folder.
 */
export const fileDocumentLoader: DocumentLoader = async (path) => {
  const fixture = FIXTURE.exec(path);
  return fixture
    ? readFile(join(process.cwd(), 'src/test/graphql', path.slice(fixture[0].length)), 'utf8')
    : readFile(join(process.cwd(), 'public', path), 'utf8');
};
