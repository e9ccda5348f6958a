/**
 * Cuts the four Inter faces down to the characters French texts use, so the app ships about a
 * tenth of the full files. Run with `npx tsx scripts/build-text-fonts.ts`; the output is committed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { REPO_ROOT } from './lib/paths';

const SOURCE_DIR = join(REPO_ROOT, 'node_modules', '@expo-google-fonts', 'inter');
const OUTPUT_DIR = join(REPO_ROOT, 'app', 'assets', 'fonts');

/** Weight folder and file of the package → the file name we ship. */
export const TEXT_FACES = [
  ['400Regular/Inter_400Regular.ttf', 'Inter-Regular.ttf'],
  ['500Medium/Inter_500Medium.ttf', 'Inter-Medium.ttf'],
  ['600SemiBold/Inter_600SemiBold.ttf', 'Inter-SemiBold.ttf'],
  ['700Bold/Inter_700Bold.ttf', 'Inter-Bold.ttf'],
] as const;

/** Printable ASCII, Latin-1, Latin Extended-A (œ, Ÿ …), general punctuation (’ « — …) and the euro sign. */
const KEPT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
];

export function keptCharacters(): string {
  let text = '';
  for (const [first, last] of KEPT_RANGES) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function main(): Promise<void> {
  const characters = keptCharacters();
  for (const [source, output] of TEXT_FACES) {
    const subset = await subsetFont(readFileSync(join(SOURCE_DIR, source)), characters, {
      targetFormat: 'truetype',
      // Kerning and the default shaping features only: the stylistic sets and the closure they
      // pull in (alternates, small caps) are most of the file and no screen asks for them.
      keepFeatures: ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'],
      noLayoutClosure: true,
      noHinting: true,
    });
    writeFileSync(join(OUTPUT_DIR, output), subset);
    console.log(`${output}: ${subset.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
