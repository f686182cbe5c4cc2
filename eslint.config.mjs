// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const FEATURES = ['access', 'prescriptions', 'medication-scheme', 'dashboard'];

/** Forbids imports that reach into the given folders (relative or not). */
function forbid(folders, message) {
  return {
    'no-restricted-imports': [
      'error',
      { patterns: [{ regex: `(^|/)(${folders.join('|')})/`, message }] },
    ],
  };
}

/** What stylelint forbids in .scss files, found in a component's inline `styles`. */
function inlineStyleRules() {
  const colour = 'A colour in a component style is a custom property of src/styles.scss.';
  const checks = [
    [String.raw`#[0-9a-fA-F]{3,8}\b`, colour],
    [String.raw`\b(rgba?|hsla?)\(`, colour],
    [String.raw`font-size:\s*[0-9.]+px`, 'Font sizes are in rem, to follow the text size.'],
  ];
  return checks.flatMap(([pattern, message]) => [
    { selector: `Property[key.name='styles'] TemplateElement[value.raw=/${pattern}/]`, message },
    { selector: `Property[key.name='styles'] Literal[value=/${pattern}/]`, message },
  ]);
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'android/',
      'ios/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'coverage/',
      'public/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // A handler may read a variable that is assigned once, after the handler is made.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
    },
  },
  {
    files: ['dev-server/**/*.mjs', 'scripts/**/*.mjs', '*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    // Benchmarks hand functions to the browser page.
    files: ['scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['e2e/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // Tests walk untyped JSON (translation files, document definitions).
    files: ['src/**/*.spec.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Component styles written inline follow the rules stylelint checks in the .scss files
    // (`stylelint.config.mjs`): colours from the custom properties of `src/styles.scss`, font sizes in rem.
    files: ['src/app/**/*.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...inlineStyleRules()],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  // Folder boundaries: core and shared serve every feature and know none of them; features stand alone
  // and meet only through core (store, routes) and shared (components, services).
  {
    files: ['src/app/core/**/*.ts', 'src/app/shared/**/*.ts'],
    rules: forbid(FEATURES, 'core and shared import no feature folder.'),
  },
  ...FEATURES.map((feature) => ({
    files: [`src/app/${feature}/**/*.ts`],
    rules: forbid(
      FEATURES.filter((other) => other !== feature),
      'A feature folder imports no other feature folder; move what they share to core or shared.',
    ),
  })),
);
