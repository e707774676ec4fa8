const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // These load on demand, each through the one module that imports it, so they stay out of the first load.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'node-forge',
              allowTypeImports: true,
              message: 'Load it on demand through src/cipher/Forge.ts.',
            },
            {
              name: 'react-native-svg/css',
              allowTypeImports: true,
              message: 'Draw asset SVG files with src/common/OnDemandLocalSvg.tsx.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-phone/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
]);
