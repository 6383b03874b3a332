import type { CodegenConfig } from '@graphql-codegen/cli';

/** Where the resolvers' argument and result types are written (`make api-types`). */
export const schemaTypesFile = 'dev-api/src/generated/schema-types.ts';

/**
 * The local API's types from its schema. Paths are from the project root, where
 * `make` and the tests run.
 */
const config: CodegenConfig = {
  schema: 'dev-api/schema/*.graphql',
  generates: {
    [schemaTypesFile]: {
      plugins: [
        {
          add: {
            content: [
              '// Generated from dev-api/schema by `make api-types`: edit the schema, not this file.',
              "// The resolver plugin's own helper signatures use `any`.",
              '/* eslint-disable @typescript-eslint/no-explicit-any */',
            ],
          },
        },
        'typescript',
        'typescript-resolvers',
      ],
      config: {
        useTypeImports: true,
        strictScalars: true,
        // The resolvers read the JSON they are sent as objects (lines, schedules, notification data).
        scalars: { JSON: { input: 'Record<string, unknown>', output: 'unknown' } },
        // An input field may be left out or sent as null; the resolvers tell the two apart.
        inputMaybeValue: 'T | null | undefined',
        contextType: '../context#ApiContext',
      },
    },
  },
  hooks: { afterOneFileWrite: ['prettier --write'] },
};

export default config;
