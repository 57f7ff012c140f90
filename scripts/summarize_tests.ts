// Sums the results of every suite in the reports folder and prints the closing line.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'reports';
let passed = 0;
let failed = 0;
let skipped = 0;
// A whole run's report, or one shard's.
const E2E_REPORT = /^e2e(-\d+)?\.json$/;

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  numFailedTestSuites: number;
}
interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  errors?: unknown[];
}

for (const name of readdirSync(dir).sort()) {
  const text = readFileSync(join(dir, name), 'utf8');
  if (name.startsWith('check-')) {
    if (text.trim() === 'pass') passed++;
    else failed++;
  } else if (name.startsWith('unit-')) {
    const r = JSON.parse(text) as VitestReport;
    passed += r.numPassedTests;
    // A file that fails to load has no failed test of its own but must still fail the run.
    failed += Math.max(r.numFailedTests, r.numFailedTestSuites);
    skipped += r.numPendingTests + r.numTodoTests;
  } else if (E2E_REPORT.test(name)) {
    const r = JSON.parse(text) as PlaywrightReport;
    passed += r.stats.expected + r.stats.flaky;
    failed += r.stats.unexpected + (r.errors?.length ?? 0);
    skipped += r.stats.skipped;
  }
}
// The test command runs the end-to-end tests in three shards, each writing its own report.
const expectedReports = ['e2e-1.json', 'e2e-2.json', 'e2e-3.json'];
for (const name of expectedReports) {
  if (!readdirSync(dir).includes(name) && !readdirSync(dir).includes('check-chromium.txt')) failed++;
}
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
