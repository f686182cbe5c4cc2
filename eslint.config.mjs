// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const FEATURES = ['access', 'prescriptions', 'medication-scheme', 'dashboard'];

/**
 * What core may take from shared: the pure text helpers and code lists, which import nothing of the
 * app. The rest of shared (components, pipes, printing, forms) stands on core.
 */
const SHARED_FOR_CORE = ['text', 'code-lists'];

/** An import pattern for the given folders (relative or not). */
function folders(names, message) {
  return { regex: `(^|/)(${names.join('|')})/`, message };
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

/** The native bridge and its plugins (`@capacitor/core` included): only `core/native/` uses them. */
const NO_PLUGINS = {
  regex: '^@(capacitor|capacitor-community|capgo|aparajita)/',
  message:
    'Only core/native imports the native bridge and its plugins; inject its adapter instead.',
};

/** Forbids imports that match any of the patterns, and the plugins outside `core/native/`. */
function forbid(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns: [...patterns, NO_PLUGINS] }] };
}

const NO_FEATURES = folders(FEATURES, 'core and shared import no feature folder.');

const CORE_TAKES_FROM_SHARED = {
  regex: `(^|/)shared/(?!(${SHARED_FOR_CORE.join('|')})/)`,
  message: `core imports only shared/${SHARED_FOR_CORE.join(' and shared/')}; move what else it needs to core.`,
};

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
  // and meet only through core (store, routes) and shared (components, services). Between the two,
  // shared stands on core and core takes only shared's pure modules, so neither needs the other's
  // services to be built or tested.
  {
    files: ['src/app/core/**/*.ts'],
    rules: forbid(NO_FEATURES, CORE_TAKES_FROM_SHARED),
  },
  {
    // The adapters are the one place that calls the plugins.
    files: ['src/app/core/native/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_FEATURES, CORE_TAKES_FROM_SHARED] }],
    },
  },
  {
    files: ['src/app/shared/**/*.ts'],
    rules: forbid(NO_FEATURES),
  },
  {
    files: SHARED_FOR_CORE.map((folder) => `src/app/shared/${folder}/**/*.ts`),
    rules: forbid(
      NO_FEATURES,
      folders(['core'], 'The pure modules that core may import do not import core themselves.'),
    ),
  },
  ...FEATURES.map((feature) => ({
    files: [`src/app/${feature}/**/*.ts`],
    rules: forbid(
      folders(
        FEATURES.filter((other) => other !== feature),
        'A feature folder imports no other feature folder; move what they share to core or shared.',
      ),
    ),
  })),
);
