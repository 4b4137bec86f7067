// One format for the whole tree; `npm test` checks it (`npm run format` rewrites).
module.exports = {
  printWidth: 140,
  singleQuote: true,
  trailingComma: 'all',
  plugins: ['@ianvs/prettier-plugin-sort-imports'],
  // Packages first, then the app's own modules (`@/`), then files beside this one.
  importOrder: ['<BUILTIN_MODULES>', '<THIRD_PARTY_MODULES>', '^@/', '^[.]'],
  importOrderTypeScriptVersion: '5.9.3',
};
