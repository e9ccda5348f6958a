const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CONTINUATION_BIT = 32;

/** The numbers of one Base64 VLQ segment of a source map's `mappings`. */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a Base64 VLQ digit: ${char}`);
    value += (digit & (CONTINUATION_BIT - 1)) * 2 ** shift;
    if (digit & CONTINUATION_BIT) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Source index used for generated code that maps to no source. */
export const UNMAPPED = -1;

/**
 * How many generated characters each source accounts for: every mapped span runs from its column to the next
 * segment's column on the same line, the last one to the end of its line.
 */
export function generatedSizeBySource(
  mappings: string,
  lineLengths: readonly number[],
): Map<number, number> {
  const sizes = new Map<number, number>();
  let source = 0;
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const starts: { column: number; source: number }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) source += fields[1] ?? 0;
      starts.push({ column, source: fields.length >= 4 ? source : UNMAPPED });
    }
    const lineLength = lineLengths[lineIndex] ?? 0;
    starts.forEach((start, index) => {
      const end = Math.min(starts[index + 1]?.column ?? lineLength, lineLength);
      sizes.set(start.source, (sizes.get(start.source) ?? 0) + Math.max(0, end - start.column));
    });
  });
  return sizes;
}

/**
 * A source path as the bundler wrote it, made short: relative to the project ("/app/App.tsx" → "app/App.tsx"),
 * and a package's file from its package name ("/../../node_modules/x/y.js" → "x/y.js").
 */
export function readableSourceName(source: string): string {
  return source
    .replace(/^\/+/, '')
    .replace(/^(\.\.\/)+/, '')
    .replace(/^node_modules\//, '');
}

export interface SourceMapFile {
  sources: string[];
  mappings: string;
}

export interface ModuleSize {
  module: string;
  characters: number;
}

/** The generated code's modules, largest first, from a bundle and its source map. */
export function moduleSizes(code: string, map: SourceMapFile): ModuleSize[] {
  const lineLengths = code.split('\n').map((line) => line.length);
  return [...generatedSizeBySource(map.mappings, lineLengths)]
    .map(([index, characters]) => ({
      module:
        index === UNMAPPED
          ? '(unmapped)'
          : readableSourceName(map.sources[index] ?? `(source ${index})`),
      characters,
    }))
    .sort((a, b) => b.characters - a.characters);
}
