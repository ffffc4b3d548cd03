const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', '.sandbox/*', 'coverage/*', 'bench/out/*', 'e2e/out/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the one icon set, e.g. `import Ionicons from '@expo/vector-icons/Ionicons'`: the package root bundles every set.",
            },
            {
              name: 'date-fns',
              message:
                "Import the one function, e.g. `import { format } from 'date-fns/format'`: the package root bundles the whole library.",
            },
          ],
        },
      ],
    },
  },
]);
