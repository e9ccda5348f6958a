/**
 * `npm test`: typecheck, lint, format check, unused code (knip), Jest, the Android and iOS
 * bundles, then the browser journeys under Playwright Test (Chromium, then the Firefox pass in the
 * same run), and one closing line with the total of Jest tests, the native bundles (one check) and
 * journeys: "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readJourneyCounts } from './lib/journeyReport';
import { REPO_ROOT } from './lib/paths';

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { cwd: REPO_ROOT, stdio: 'inherit' });
  return result.status ?? 1;
}

function readCounts(
  file: string,
  passedKey: string,
  failedKey: string,
): { passed: number; failed: number } {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
  return { passed: report[passedKey] ?? 0, failed: report[failedKey] ?? 0 };
}

function main(): number {
  for (const [name, args] of [
    ['typecheck', ['tsc', '--noEmit']],
    ['lint', ['eslint', '.']],
    ['format', ['prettier', '--check', '.']],
    ['unused code', ['knip', '--no-progress']],
  ] as const) {
    console.log(`\n▶ ${name}`);
    if (run('npx', [...args]) !== 0) {
      console.log(`${name} failed`);
      console.log('0 passed, 1 failed');
      return 1;
    }
  }

  const scratch = mkdtempSync(join(tmpdir(), 'zestora-test-'));
  const jestReport = join(scratch, 'jest.json');
  console.log('\n▶ jest');
  const jestStatus = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
  const jest = readCounts(jestReport, 'numPassedTests', 'numFailedTests');

  // The phones' bundles are built too, so that code only the web can run never reaches a shared module.
  console.log('\n▶ native bundles');
  const nativeStatus = run('npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    join(scratch, 'native'),
  ]);
  const nativeFailed = nativeStatus === 0 ? 0 : 1;
  rmSync(scratch, { recursive: true, force: true });

  console.log('\n▶ browser journeys');
  const e2eReport = join(REPO_ROOT, 'e2e', 'artifacts', 'report.json');
  rmSync(e2eReport, { force: true });
  const e2eStatus = run('npx', ['playwright', 'test']);
  const inCi = process.env.CI === 'true' || process.env.CI === '1';
  const journeys = readJourneyCounts(e2eReport, inCi);
  const e2e = journeys?.total ?? { passed: 0, failed: 0, flaky: 0 };
  // A runner that crashed before counting counts as one failure, never as success.
  const jestFailed = jest.failed + (jestStatus !== 0 && jest.failed === 0 ? 1 : 0);
  const e2eFailed = e2e.failed + (e2eStatus !== 0 && e2e.failed === 0 ? 1 : 0);

  const passed = jest.passed + (1 - nativeFailed) + e2e.passed;
  const failed = jestFailed + nativeFailed + e2eFailed;
  console.log(
    `\nJest: ${jest.passed} passed, ${jestFailed} failed; native bundles: ${nativeFailed ? 'failed' : 'built'}; journeys: ${e2e.passed} passed, ${e2eFailed} failed, ${e2e.flaky} flaky${inCi ? ' (a flake fails in CI)' : ''}, of which the Firefox pass: ${journeys?.firefox.passed ?? 0} passed, ${journeys?.firefox.failed ?? 0} failed`,
  );
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

process.exit(main());
