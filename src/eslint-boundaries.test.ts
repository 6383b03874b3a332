// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The one-way import rules of eslint.config.js, checked on snippets linted as
 * if they lived at the given paths. The imported files are real ones, so the
 * resolver finds them as it does for the tree itself.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

const cases: readonly {
  readonly name: string;
  readonly filePath: string;
  readonly code: string;
  readonly broken: boolean;
}[] = [
  {
    name: 'core imports a feature',
    filePath: 'src/core/models/probe.ts',
    code: "export { LoginRequestModel } from '../../modules/auth/model/login-request-model';",
    broken: true,
  },
  {
    name: 'core loads a feature page lazily',
    filePath: 'src/core/routes/probe.ts',
    code: "export const page = () => import('../../modules/auth/screens/sign-in-screen');",
    broken: true,
  },
  {
    name: 'theme imports the app level',
    filePath: 'src/theme/probe.ts',
    code: "export { App } from '../app';",
    broken: true,
  },
  {
    name: 'config imports a feature type',
    filePath: 'src/config/probe.ts',
    code: "export type { LoginRequestModel } from '../modules/auth/model/login-request-model';",
    broken: true,
  },
  {
    name: 'a feature imports another feature',
    filePath: 'src/modules/profile/screens/probe.ts',
    code: "export { NotificationBloc } from '../../notification/bloc/notification-bloc';",
    broken: true,
  },
  {
    name: 'a feature imports the local API',
    filePath: 'src/modules/auth/repository/probe.ts',
    code: "export { startDevApi } from '../../../../dev-api/src/server';",
    broken: true,
  },
  {
    name: 'the app level imports the local API',
    filePath: 'src/bootstrap.tsx',
    code: "export { startDevApi } from '../dev-api/src/server';",
    broken: true,
  },
  {
    name: 'a core service imports a kit view',
    filePath: 'src/core/service/probe.ts',
    code: "export { AppButton } from '../widgets/app-button';",
    broken: true,
  },
  {
    name: 'config imports a kit view',
    filePath: 'src/config/utils/probe.ts',
    code: "export { AppText } from '../../core/widgets/app-text';",
    broken: true,
  },
  {
    name: 'the app level imports a feature',
    filePath: 'src/app/probe.tsx',
    code: "export const page = () => import('../modules/auth/screens/sign-in-screen');",
    broken: false,
  },
  {
    name: 'an entry file imports a feature',
    filePath: 'src/main-development.tsx',
    code: "export { NotificationBloc } from './modules/notification/bloc/notification-bloc';",
    broken: false,
  },
  {
    name: 'a feature imports core',
    filePath: 'src/modules/auth/screens/probe.ts',
    code: "export { UserModel } from '../../../core/models/user-models';",
    broken: false,
  },
  {
    name: 'a feature imports its own files',
    filePath: 'src/modules/auth/screens/probe.ts',
    code: "export { LoginRequestModel } from '../model/login-request-model';",
    broken: false,
  },
  {
    name: 'a kit view imports a core service',
    filePath: 'src/core/widgets/probe.tsx',
    code: "export { lookup } from '../service/registry';",
    broken: false,
  },
  {
    name: 'a test imports the local API',
    filePath: 'src/modules/auth/repository/probe.test.ts',
    code: "export { startDevApi } from '../../../../dev-api/src/server';",
    broken: false,
  },
  {
    name: 'the test harness imports the local API',
    filePath: 'src/test/probe.ts',
    code: "export { startDevApi } from '../../dev-api/src/server';",
    broken: false,
  },
];

describe('import boundaries', () => {
  let eslint: ESLint;
  beforeAll(() => {
    eslint = new ESLint({ cwd: root });
  });

  it.each(cases)('$name: broken=$broken', async ({ filePath, code, broken }) => {
    const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
    const fatal = result.messages.filter((m) => m.fatal);
    expect(fatal).toEqual([]);
    const reported = result.messages.filter((m) => m.ruleId === 'boundaries/dependencies');
    expect(reported.length > 0).toBe(broken);
  });
});
