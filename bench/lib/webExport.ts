import { runCommand } from '../../scripts/lib/processes';

export interface WebExportOptions {
  /** directory holding the app's app.json and package.json */
  projectDir: string;
  outputDir: string;
  sourceMaps?: boolean;
}

/**
 * Builds the production web export of an Expo project, as `npm run build:web` does for the app: from a clear
 * bundler cache, since the cache ignores EXPO_PUBLIC_* values and could hand back a build made with other
 * settings (the browser journeys' development hooks), and without those hooks.
 */
export function exportWeb({
  projectDir,
  outputDir,
  sourceMaps = false,
}: WebExportOptions): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_DEV_TOOLS;
  return runCommand('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: projectDir,
    env,
  });
}
