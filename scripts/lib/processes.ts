import { spawn, type ChildProcess } from 'node:child_process';

/** Keeps the last lines a child printed, to explain its failure without flooding the console. */
export class OutputTail {
  private lines: string[] = [];

  constructor(private readonly keep = 40) {}

  push(chunk: Buffer | string): void {
    this.lines.push(...String(chunk).split('\n').filter(Boolean));
    this.lines = this.lines.slice(-this.keep);
  }

  toString(): string {
    return this.lines.join('\n');
  }
}

function collectOutput(child: ChildProcess, tail: OutputTail): void {
  child.stdout?.on('data', (chunk: Buffer) => tail.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => tail.push(chunk));
}

/** Runs a command to its end; rejects with the end of its output when it fails. */
export function runCommand(
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv },
): Promise<void> {
  const tail = new OutputTail();
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  collectOutput(child, tail);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code}):\n${tail}`)),
    );
  });
}

export interface LongRunningProcess {
  /** the process id, to read the process's memory (undefined when it could not start) */
  pid: number | undefined;
  /** resolves when the process has exited, whatever the reason */
  exited: Promise<void>;
  hasExited(): boolean;
  output: OutputTail;
  /** asks it to stop, then forces it after a grace period */
  stop(graceMs?: number): Promise<void>;
}

/** Starts a process that runs until stopped (a server). */
export function startProcess(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv },
): LongRunningProcess {
  const output = new OutputTail();
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  collectOutput(child, output);
  let done = false;
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.once('error', (error) => {
      output.push(String(error));
      resolve();
    });
  }).then(() => {
    done = true;
  });

  return {
    pid: child.pid,
    exited,
    hasExited: () => done,
    output,
    async stop(graceMs = 5000) {
      if (done) return;
      child.kill('SIGTERM');
      const forced = setTimeout(() => child.kill('SIGKILL'), graceMs);
      await exited;
      clearTimeout(forced);
    },
  };
}
