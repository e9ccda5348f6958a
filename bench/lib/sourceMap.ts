import { decodeMappings } from '../../scripts/lib/sourceMapCodec';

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
  decodeMappings(mappings).forEach((segments, lineIndex) => {
    const lineLength = lineLengths[lineIndex] ?? 0;
    segments.forEach((segment, index) => {
      const column = segment[0] ?? 0;
      const source = segment.length >= 4 ? (segment[1] ?? UNMAPPED) : UNMAPPED;
      const end = Math.min(segments[index + 1]?.[0] ?? lineLength, lineLength);
      sizes.set(source, (sizes.get(source) ?? 0) + Math.max(0, end - column));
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
