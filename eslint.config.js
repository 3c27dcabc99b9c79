/*
 * Lints the sources in two layers: general rules for scripts and app code, then an import limit
 * for the app's own modules. Entries apply in order, and a file takes the rules of each entry
 * whose patterns match it. So a component under src gets both layers, while its test file gets
 * just the first.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but ignores, which makes ESLint skip those folders for the whole
 * configuration; beside other keys it would limit that one entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'android', 'ios', 'test-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // Only the app's frame comes from @ionic/react; see src/kit/ionic/control.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowTypeImports: true,
              allowImportNames: ['IonApp', 'IonNav', 'IonPage', 'IonContent', 'IonHeader', 'IonToolbar', 'IonTitle', 'IonIcon', 'setupIonicReact', 'createAnimation'],
              message: 'Other Ionic components would load with the first screen: take them from src/kit/ionic/.',
            },
          ],
        },
      ],
    },
  },
);
