// Which journey files a filter word picks: a filter names whole words of a journey's file name
// (split at camel-case humps, dots and dashes), so "cart" picks cart.test.ts and
// cartMemory.test.ts but not carteLayout.test.ts, and "account" picks every account journey;
// a whole file name picks that file. The folder the repository lies in never counts.

const TEST_SUFFIX = /\.test\.ts$/;

/** The words of a journey's file name, lower case: accountLogin.test.ts → account, login. */
export function journeyWords(fileName) {
  return fileName
    .replace(TEST_SUFFIX, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s.\-_]+/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
}

/**
 * Whether the filter's words stand, in a row, among the file name's words; a whole file name
 * (cart.test.ts) picks that file alone.
 */
export function matchesJourney(fileName, filter) {
  if (TEST_SUFFIX.test(filter)) return fileName === filter;
  const words = journeyWords(fileName);
  const wanted = journeyWords(filter);
  if (wanted.length === 0) return false;
  for (let start = 0; start + wanted.length <= words.length; start += 1) {
    if (wanted.every((word, offset) => words[start + offset] === word)) return true;
  }
  return false;
}

/** The file names that any of the filters picks; all of them without a filter. */
export function selectJourneys(fileNames, filters) {
  if (filters.length === 0) return fileNames;
  return fileNames.filter((name) => filters.some((filter) => matchesJourney(name, filter)));
}
