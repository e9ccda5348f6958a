import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A browser's executable: the one the `variable` setting names, else the first of `names` on
 * PATH; null when none.
 */
export function locateExecutable(
  variable: string,
  names: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): string | null {
  const chosen = env[variable];
  if (chosen) return isExecutable(chosen) ? chosen : null;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Installs Debian's package `name` with apt-get when we may (running as root with apt-get), and
 * gives whether it ran through; a browser we drive always comes from Debian, never a download.
 */
export function installDebianPackage(name: string): boolean {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) return false;
  console.log(`${name} is missing: installing Debian's package with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  return (
    spawnSync('apt-get', ['install', '-y', '-qq', name], { stdio: 'inherit', env }).status === 0
  );
}
