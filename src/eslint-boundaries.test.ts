// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The one-way import rules and the import-cycle rule of eslint.config.js,
 * checked on snippets linted as if they lived at the given paths. The
 * imported files are real ones, so the resolver finds them (and what they
 * import) as it does for the tree itself.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Each row is one lint run. The verdict depends on the pair of path and snippet, not on the
 * snippet alone: the import of `startDevApi` is broken from `src/modules/auth/repository/probe.ts`
 * but allowed from `probe.test.ts` in the same folder. The rows that are not broken matter as much
 * as the broken ones, since they show that a rule has not grown too strict. When a boundary
 * changes, a row on each side of it keeps both directions covered.
 */
const cases: readonly {
  readonly name: string;
  /**
   * Relative to the project root, with forward slashes and no leading one, because it is appended
   * directly to `root`, which ends in a slash. A `probe` file need not exist, as its text comes
   * from `code`. The cycle rows instead borrow the path of a file that the imported module leads
   * back to: a cycle is only found when following the imports arrives at the linted path again,
   * which nothing would do for an invented name.
   */
  readonly filePath: string;
  /**
   * The import path inside is resolved from the folder of `filePath`, so moving a row to another
   * folder means rewriting its `../` steps too. A type-only form does not excuse a boundary
   * breach, as the rows with `export type` expect a report, whereas `import type` back into a
   * cycle is expected to pass.
   */
  readonly code: string;
  /**
   * True asks for exactly one report and false for none, counting the boundaries and cycle rules
   * together.
   */
  readonly broken: boolean;
  /** The rule that must report a broken case; the boundaries rule unless named. */
  readonly rule?: string;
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
    name: 'a feature imports the app level',
    filePath: 'src/modules/profile/screens/probe.ts',
    code: "export { ProfileParts } from '../../../app/profile-page';",
    broken: true,
  },
  {
    name: 'a feature imports an entry file',
    filePath: 'src/modules/auth/bloc/probe.ts',
    code: "export { App } from '../../../app';",
    broken: true,
  },
  {
    name: 'core imports the test harness',
    filePath: 'src/core/service/probe.ts',
    code: "export { withLocalApi } from '../../test/local-api';",
    broken: true,
  },
  {
    name: 'a screen imports the test harness',
    filePath: 'src/modules/auth/screens/probe.ts',
    code: "export { SAMPLE } from '../../../test/local-api';",
    broken: true,
  },
  {
    name: 'the app level imports the test harness',
    filePath: 'src/app/probe.ts',
    code: "export { SAMPLE } from '../test/local-api';",
    broken: true,
  },
  {
    name: "core's routes import a kit view",
    filePath: 'src/core/routes/probe.tsx',
    code: "export { AppScaffold } from '../widgets/app-scaffold';",
    broken: true,
  },
  {
    name: "core's models import a kit view",
    filePath: 'src/core/models/probe.ts',
    code: "export { AppText } from '../widgets/app-text';",
    broken: true,
  },
  {
    name: "core's paging imports a kit view",
    filePath: 'src/core/paging/probe.ts',
    code: "export { AppButton } from '../widgets/app-button';",
    broken: true,
  },
  {
    name: 'a device service imports a kit view',
    filePath: 'src/core/platform/probe.ts',
    code: "export { AppButton } from '../widgets/app-button';",
    broken: true,
  },
  {
    name: 'a repository imports its holder',
    filePath: 'src/modules/settings/repository/probe.ts',
    code: "export { SettingsBloc } from '../bloc/settings-bloc';",
    broken: true,
  },
  {
    name: 'a repository imports its screens',
    filePath: 'src/modules/settings/repository/probe.ts',
    code: "export type { ProfileFormValues } from '../screens/settings-form';",
    broken: true,
  },
  {
    name: 'a model imports its repository',
    filePath: 'src/modules/settings/model/probe.ts',
    code: "export type { ISettingRepository } from '../repository/setting-repository';",
    broken: true,
  },
  {
    name: 'a model imports its holder',
    filePath: 'src/modules/settings/model/probe.ts',
    code: "export type { SettingsState } from '../bloc/settings-state';",
    broken: true,
  },
  {
    name: 'a holder imports its screens',
    filePath: 'src/modules/settings/bloc/probe.ts',
    code: "export type { ProfileFormValues } from '../screens/settings-form';",
    broken: true,
  },
  {
    name: 'a core test imports a feature',
    filePath: 'src/core/models/probe.test.ts',
    code: "export { LoginRequestModel } from '../../modules/auth/model/login-request-model';",
    broken: true,
  },
  {
    name: "a repository test imports another feature's holder",
    filePath: 'src/modules/settings/repository/probe.test.ts',
    code: "export { NotificationBloc } from '../../notification/bloc/notification-bloc';",
    broken: true,
  },
  {
    name: 'a repository imports another feature',
    filePath: 'src/modules/settings/repository/probe.ts',
    code: "export { NotificationBloc } from '../../notification/bloc/notification-bloc';",
    broken: true,
  },
  {
    name: 'an import cycle in core',
    filePath: 'src/core/routes/navigator-context.ts',
    code: "import { AppRouter } from './app-router';\nexport const router = AppRouter;",
    broken: true,
    rule: 'import-x/no-cycle',
  },
  {
    name: 'an import cycle in the local API',
    filePath: 'dev-api/src/context.ts',
    code: "import { signedIn } from './resolver-kit';\nexport const guard = signedIn;",
    broken: true,
    rule: 'import-x/no-cycle',
  },
  {
    name: 'an import cycle in the end-to-end helpers',
    filePath: 'e2e/shell-helpers.ts',
    code: "import { openJobsTab } from './job-helpers';\nexport const open = openJobsTab;",
    broken: true,
    rule: 'import-x/no-cycle',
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
  {
    name: 'a test imports the test harness',
    filePath: 'src/modules/auth/screens/probe.test.ts',
    code: "export { SAMPLE } from '../../../test/local-api';",
    broken: false,
  },
  {
    name: 'a holder imports its repository and models',
    filePath: 'src/modules/settings/bloc/probe.ts',
    code: "export { SettingRepository } from '../repository/setting-repository';\nexport { joinPhoneNumber } from '../model/phone-number';",
    broken: false,
  },
  {
    name: 'a model imports its own models',
    filePath: 'src/modules/settings/model/probe.ts',
    code: "export { joinPhoneNumber } from './phone-number';",
    broken: false,
  },
  {
    name: 'a repository test drives its holder',
    filePath: 'src/modules/settings/repository/probe.test.ts',
    code: "export { SettingsBloc } from '../bloc/settings-bloc';",
    broken: false,
  },
  {
    name: 'a kit view reads the route scope',
    filePath: 'src/core/widgets/probe.tsx',
    code: "export { useAppRoute } from '../routes/app-route-scope';",
    broken: false,
  },
  {
    name: 'a type-only import back is no cycle',
    filePath: 'src/core/routes/navigator-context.ts',
    code: "import type { AppRouter } from './app-router';\nexport type Router = AppRouter;",
    broken: false,
  },
];

describe('import boundaries', () => {
  // Shared by the warm-up and all cases, which only read it, so the order in which the cases run
  // does not change what they expect.
  let eslint: ESLint;
  // The first lint reads the whole project's import graph: done once here, under its own limit,
  // so that no case pays for it against the per-test limit.
  beforeAll(async () => {
    // The working directory comes from this module's own URL, so the lint does not depend on the
    // directory the test run was started from.
    eslint = new ESLint({ cwd: root });
    // The snippet imports nothing and its result is dropped; only the work done by a first lint is
    // wanted. It is awaited so that the cases start after that work has finished, and if it
    // throws, the cases fail with it instead of running on a linter that could not start.
    await eslint.lintText('export {};', { filePath: `${root}src/core/widgets/probe.ts` });
  }, 120_000);

  // A case follows the imports of real files through the cycle rule: on a busy machine that
  // takes longer than a unit test's usual limit.
  it.each(cases)(
    '$name: broken=$broken',
    { timeout: 60_000 },
    async ({ filePath, code, broken, rule }) => {
      // One text gives one result, hence the destructuring. ESLint lints the string it is given
      // and uses the path to choose the configuration and to place the file for the import rules.
      // Where a real file has that path, as `src/bootstrap.tsx` in one row, the file on disk is
      // neither changed nor used as the text.
      const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
      // A snippet that does not parse yields a fatal message and no rule reports, so a row with
      // `broken: false` would pass without having tested anything. Fatal messages are therefore
      // ruled out before the rules are looked at.
      const fatal = result.messages.filter((m) => m.fatal);
      // Comparing the messages themselves with an empty list, rather than their number with 0,
      // prints the parser's complaint when this fails.
      expect(fatal).toEqual([]);
      // Snippets are written for these two rules alone. Reports from other rules, about style for
      // instance, are left out so that they cannot decide a case.
      const rules = ['boundaries/dependencies', 'import-x/no-cycle'];
      // `ruleId` is null for messages that belong to no rule, and the first test also narrows the
      // type for `includes`.
      const reported = result.messages.filter((m) => m.ruleId && rules.includes(m.ruleId));
      // The whole list is compared, so a second report fails a case as surely as a missing one.
      // For the cycle in core the expected list is `['import-x/no-cycle']`: a boundaries report
      // beside it would make two entries and fail. A broken row without `rule` expects
      // `['boundaries/dependencies']`, and a row that is not broken expects an empty list, even
      // when its snippet holds two exports, as the one for a holder's repository and models does.
      expect(reported.map((m) => m.ruleId)).toEqual(
        broken ? [rule ?? 'boundaries/dependencies'] : [],
      );
    },
  );
});
