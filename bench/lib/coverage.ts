/** Block coverage of a script, as the browser's profiler reports it, read as bytes run and not run. */

export interface CoverageRange {
  startOffset: number;
  endOffset: number;
  count: number;
}

export interface FunctionCoverage {
  ranges: readonly CoverageRange[];
}

export interface CodeShare {
  /** characters of the script that never ran */
  unused: number;
  /** characters of the script: the end of its outermost range */
  total: number;
}

/**
 * Characters of a script not run, from its functions' ranges. Ranges nest (a function holds its
 * blocks, a script its functions) and an inner range's count overrides its container's, so they
 * are laid outer first, each over the ones that hold it.
 */
export function unusedCode(functions: readonly FunctionCoverage[]): CodeShare {
  const ranges = functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const total = ranges.reduce((end, range) => Math.max(end, range.endOffset), 0);
  const ran = new Uint8Array(total);
  for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  const used = ran.reduce((sum, flag) => sum + flag, 0);
  return { unused: total - used, total };
}

/** The sums of several scripts' shares. */
export function addShares(shares: readonly CodeShare[]): CodeShare {
  return shares.reduce(
    (sum, share) => ({ unused: sum.unused + share.unused, total: sum.total + share.total }),
    { unused: 0, total: 0 },
  );
}
