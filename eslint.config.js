const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { featureFolders, sharedUiFolder } = require('./scripts/featureFolders');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.cache/*',
      'e2e/artifacts/*',
      'node_modules/*',
      '**/*.generated.ts',
    ],
  },
  {
    // Screens draw through the kit; raw controls would start a second generation beside it.
    files: [...featureFolders, sharedUiFolder].map((folder) => `${folder}/**/*.tsx`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput', 'Button', 'Switch', 'TouchableOpacity'],
              message: 'Use the controls of kit/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules afresh to simulate a new run of the app.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devservice/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', console: 'readonly' },
    },
  },
]);
