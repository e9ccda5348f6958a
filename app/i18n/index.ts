import { appTexts, type AppTextTable } from './appTexts';
import { readPreferredLanguages } from './preferredLanguages';

type Leaf = string | readonly string[];

/** Dotted paths to the leaves of a table, e.g. "restaurant.halal.isHalal". */
type LeafPaths<T, Match> = {
  [K in keyof T & (string | number)]: T[K] extends Leaf
    ? T[K] extends Match
      ? `${K}`
      : never
    : `${K}.${LeafPaths<T[K], Match>}`;
}[keyof T & (string | number)];

export type TextKey = LeafPaths<AppTextTable, Leaf>;
/** Keys whose text is a list of paragraphs. */
export type ListTextKey = LeafPaths<AppTextTable, readonly string[]>;

/** A value given as null or undefined fills its placeholder with nothing. */
export type TextParams = Record<string, string | number | null | undefined>;

interface TextNode {
  readonly [part: string]: Leaf | TextNode;
}

// The app's French texts; English phones get them too.
const DEFAULT_LANGUAGE = 'en';
const TABLES = new Map<string, TextNode>([
  ['fr', appTexts],
  [DEFAULT_LANGUAGE, appTexts],
]);
const DEFAULT_TABLE: TextNode = appTexts;

/** The first preferred language tag, or the default language when there is none. */
export function pickLocale(languageTags: readonly string[]): string {
  return languageTags[0] || DEFAULT_LANGUAGE;
}

/** Falls back from the full tag ("fr-FR") to its language ("fr"), then to the default language. */
export function findTable(locale: string): TextNode {
  const language = locale.split('-')[0] ?? '';
  return TABLES.get(locale) ?? TABLES.get(language) ?? DEFAULT_TABLE;
}

export const locale = pickLocale(readPreferredLanguages());
const table = findTable(locale);

function lookUp(key: string): Leaf | undefined {
  let node: Leaf | TextNode | undefined = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || Array.isArray(node) || !Object.hasOwn(node, part))
      return undefined;
    node = (node as TextNode)[part];
  }
  return typeof node === 'string' || Array.isArray(node) ? (node as Leaf) : undefined;
}

const PLACEHOLDER = /%\{(\w+)\}/g;

/** Fills each `%{name}` the params give; a name they do not give stays visible. */
export function fillPlaceholders(text: string, params?: TextParams): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    if (!Object.hasOwn(params, name)) return placeholder;
    const value = params[name];
    return value === null || value === undefined ? '' : String(value);
  });
}

export function missingTextMarker(key: string): string {
  return `[missing "${key}" translation]`;
}

/**
 * The text of a key with its placeholders filled; a list key gives its lines, each filled.
 * A key the table lacks (or that names a section) gives a visible marker instead of failing.
 */
export function translate(key: ListTextKey, params?: TextParams): string[];
export function translate(key: TextKey, params?: TextParams): string;
export function translate(key: string, params?: TextParams): string | string[] {
  const leaf = lookUp(key);
  if (leaf === undefined) return missingTextMarker(key);
  if (typeof leaf === 'string') return fillPlaceholders(leaf, params);
  return leaf.map((line) => fillPlaceholders(line, params));
}

/**
 * Joins the paragraphs of a list text with `lineBreaks` line breaks between each two
 * (2 leaves an empty line). A single text, an empty text or an absent value comes back unchanged.
 */
export function formatMultiline(lines: readonly string[] | string, lineBreaks?: number): string;
export function formatMultiline<T extends string | null | undefined>(
  lines: readonly string[] | T,
  lineBreaks?: number,
): string | T;
export function formatMultiline(
  lines: readonly string[] | string | null | undefined,
  lineBreaks = 1,
): string | null | undefined {
  if (!Array.isArray(lines)) return lines as string | null | undefined;
  return lines.join('\n'.repeat(lineBreaks));
}
