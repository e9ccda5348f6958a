import { runCommand } from './processes';

export interface WebExportOptions {
  /** directory holding the app's app.json and package.json */
  projectDir: string;
  outputDir: string;
  sourceMaps?: boolean;
}

/** Builds the production web export of an Expo project, as `npm run build:web` does for the app. */
export function exportWeb({
  projectDir,
  outputDir,
  sourceMaps = false,
}: WebExportOptions): Promise<void> {
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  return runCommand('npx', args, { cwd: projectDir, env: { ...process.env, CI: '1' } });
}
