// @ts-check
/**
 * What both mutation runs share: four mutants at a time (the machine is shared), a sandbox
 * folder of their own, and the reports under reports/mutation/<name>.
 * @param {string} name
 * @returns {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export const sharedOptions = (name) => ({
  concurrency: 4,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${name}.html` },
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
});
