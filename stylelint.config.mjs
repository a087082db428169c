/** Stylesheet lint: the standard SCSS rules, less the naming patterns that the screens' fixed names do not follow. */
export default {
  extends: ['stylelint-config-standard-scss'],
  ignoreFiles: ['dist/**', 'android/**', 'ios/**', 'coverage/**', 'test-results/**', 'playwright-report/**'],
  rules: {
    // The screens' class names (`docDetails-list-item-lvl1`, `dorab_text`, `tr_1`) are fixed names, not kebab-case.
    'selector-class-pattern': null,
    // So are the theme properties' names (`--docList-item-background`), which the screens and the theme share.
    'custom-property-pattern': null,
  },
};
