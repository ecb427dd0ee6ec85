/**
 * A rejected answer built before its test runs (in a table of cases), marked handled so that
 * it is not reported as an unhandled rejection while the tests are collected.
 */
export function handledRejection(error: Error): Promise<never> {
  const answer = Promise.reject(error);
  answer.catch(() => undefined);
  return answer;
}
