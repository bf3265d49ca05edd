// The mutation run (`npm run mutate`, by hand; not part of `npm test`): Stryker makes small faults
// in the modules below (a comparison flipped, a branch dropped, a string emptied, an early return),
// runs the module's unit tests against every fault, and prints each module's score and the faults
// no test noticed (also as reports/mutation/index.html). There is no score to reach: a surviving
// fault is a question (is this behaviour tested?), and some are harmless (log texts, equivalent forms).
// One module alone: `npm run mutate -- --mutate src/http/redact.ts`.
import os from 'node:os';

/**
 * The modules of rules and safeguards under the run. A new rule module (an account or profile
 * screen's checks, say) is added here. Their tests are not listed: Vitest finds every test file
 * that imports a module (directly or through a screen), and each fault then runs the tests that
 * reached its line, so a screen test that catches a fault in a shared rule counts as well.
 */
export const MUTATED_MODULES = [
  // what the request log and the console leave out, how queries are written, what an answer does
  'src/http/redact.ts',
  'src/http/query.ts',
  'src/http/request_log.ts',
  'src/http/response_policy.ts',
  // how an answer is read: its code, its data's shape
  'src/http/decode.ts',
  // paging and late answers
  'src/view_util/list/page_rules.ts',
  'src/view_util/list/use_paged_query.ts',
  'src/view_util/list/row_keys.ts',
  'src/routes/answer_guard.ts',
  // toasts one after the other
  'src/util/toast_queue.ts',
  // input rules and the values they check
  'src/view_util/value_helpers.ts',
  'src/view_util/input_rules.ts',
  'src/util/uppercase_input_formatter.ts',
  'src/view/home_page/4book_page/my_bank_card/bank_card_rules.ts',
  // the JSON converter and its registry
  'src/generated/json/base/json_convert_content.ts',
];

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  coverageAnalysis: 'perTest',
  // Faults in what a module computes when it loads (its tables of keys, its patterns) are left out:
  // with this Vitest runner such a fault never took effect (it showed as unnoticed although the
  // tests fail on it by hand), so it says nothing about the tests. Those tables have direct tests.
  // Likewise something built on first use and kept (the converter's registry) is reached only by
  // the first test that builds it: its tests build it anew on a fresh instance. For the same reason a
  // test builds its inputs inside the test, not in the body of its describe block.
  ignoreStatic: true,
  mutate: MUTATED_MODULES,
  // the tests of the mutated modules only (Vitest's related files), not the whole suite
  vitest: { configFile: 'vitest.config.ts', related: true },
  // half the cores: the machine is shared with other runs
  concurrency: Math.max(1, Math.floor(os.cpus().length / 2)),
  reporters: ['progress', 'clear-text', 'html'],
  clearTextReporter: { logTests: false, reportTests: false, reportMutants: true, reportScoreTable: true },
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  ignorePatterns: ['android', 'dist', 'e2e', 'test-results', 'playwright-report', 'reports'],
  tempDirName: '.stryker-tmp',
  timeoutMS: 10_000,
};
