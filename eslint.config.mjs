import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Packages that tie a module to React or to the device. Pure modules (readers,
// records, request building, formatting...) must stay runnable in plain Node.
const uiPackages = [
  'react',
  'react/*',
  'react-native',
  'react-native/*',
  'react-native-*',
  '@react-native/*',
  '@react-native-async-storage/*',
  '@react-navigation/*',
  '@testing-library/*',
  'expo',
  'expo-*',
  '@expo/*',
];

const noUiImports = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: uiPackages,
          allowTypeImports: true,
          message: 'Pure modules must not import React, React Native or Expo.',
        },
        {
          group: ['**/*.tsx', '../**/[A-Z]*', './[A-Z]*'],
          caseSensitive: true,
          message: 'Pure modules must not import components or screens.',
        },
      ],
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'coverage/**',
      '*.config.js',
      'jest.setup.*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Expo loads config plugins, and Babel its plugins' options, with require(): CommonJS.
    files: ['plugins/**/*.js', 'scripts/paperWebImports.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      eqeqeq: ['error', 'always'],
    },
  },
  {
    // metro.config.js cuts these out of Paper's entry for the web, where they would be empty.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      // Empty modules in the web build (metro.config.js), which then stay out of its first file.
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: 'Cut from the web build in metro.config.js: take it out of WEB_NEVER_RUN first.',
        })),
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['Avatar', 'Drawer'],
              message:
                'Cut from the web bundle in metro.config.js: take it out of PAPER_UNUSED first.',
            },
          ],
        },
      ],
    },
  },
  {
    // Everything under src/api, and every plain .ts module under src except
    // hooks and the platform adapters, is pure.
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/use[A-Z]*.ts',
      'src/state/platform/**',
      // The offline storage's device adapters: the only modules that open expo-sqlite and
      // expo-file-system, so the stores beside them stay pure.
      'src/state/offline/offlineStorage.ts',
      'src/state/offline/pictureFiles.ts',
      'src/**/*.test.ts',
      // Paper theme objects: configuration for the UI kit rather than logic.
      'src/ui/theme/themes.ts',
    ],
    rules: noUiImports,
  },
  {
    files: ['src/api/**/*.ts'],
    rules: noUiImports,
  },
  {
    // A screen wires its parts together; what grows goes into components and hooks of its own.
    files: ['src/**/*Screen.tsx', 'src/**/*Screen.web.tsx'],
    rules: { 'max-lines': ['error', { max: 250 }] },
  },
);
