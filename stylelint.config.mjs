// @ts-check
// Style rules that keep the look in one place: colours come from the custom properties in
// `src/styles.scss`, and font sizes follow the phone's text size (rem, never px). The component styles
// written inline in `.ts` files get the same two checks from ESLint (`eslint.config.mjs`).

/** @type {import('stylelint').Config} */
export default {
  customSyntax: 'postcss-scss',
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla'],
    'declaration-property-unit-disallowed-list': { 'font-size': ['px'] },
  },
  overrides: [
    {
      // Where the colours are defined.
      files: ['src/styles.scss'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null },
    },
  ],
};
