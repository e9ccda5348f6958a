/**
 * The entry script the page loads by its own `<script src>` tag, cut into a few scripts the
 * browser parses and compiles at once.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { decodeMappings, encodeMappings } from './sourceMapCodec';

/**
 * How many scripts the entry becomes. The browser parses and compiles each on a thread of its
 * own while they download; whole, the entry held the page about 150 ms on one thread before any
 * of it ran. Each cut costs about 0.8 kB of gzip, since a script starts with no window to refer
 * back to: a third part kept the first card as quick but took the first visit past its size target.
 */
export const ENTRY_PARTS = 2;

/** A module of the bundler's output begins on a line of its own with this call. */
const MODULE_START = '__d(';
/** The lines the bundler ends a script with, which name its map; each part names its own. */
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;
const HASHED_SCRIPT_NAME = /(-[0-9a-f]{32})?\.js$/;

interface PageScript {
  /** the whole tag, as the page has it */
  tag: string;
  address: string;
}

function pageScripts(html: string): PageScript[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>\s*<\/script>/g)].map((match) => ({
    tag: match[0],
    address: match[1]!,
  }));
}

function scriptFile(dir: string, address: string): string {
  return path.join(dir, ...address.split('/'));
}

/**
 * Where to cut a script's lines into `parts` runs of whole modules of about equal size: the first
 * line of every run but the first, each the module start nearest its share of the text. The
 * lines after the last module (the calls that start the app) stay with it.
 */
export function moduleCuts(lines: readonly string[], parts: number): number[] {
  const starts: { line: number; offset: number }[] = [];
  let total = 0;
  lines.forEach((text, line) => {
    if (line > 0 && text.startsWith(MODULE_START)) starts.push({ line, offset: total });
    total += text.length + 1;
  });
  const cuts: number[] = [];
  for (let part = 1; part < parts; part++) {
    const target = (total * part) / parts;
    const distance = (start: { offset: number }) => Math.abs(start.offset - target);
    const nearest = starts
      .filter((start) => start.line > (cuts.at(-1) ?? 0))
      .reduce<(typeof starts)[number] | undefined>(
        (best, start) => (!best || distance(start) < distance(best) ? start : best),
        undefined,
      );
    if (nearest) cuts.push(nearest.line);
  }
  return cuts;
}

interface SourceMapFile {
  mappings: string;
}

/**
 * Cuts the page's entry (its last script tag: the bundler's runtime and shared code come first)
 * into `parts` scripts of whole modules, loaded in order by as many tags. A module only registers
 * itself, and the last part, which starts the app, runs once all the others have. A source map
 * beside the entry is cut along. Each part must parse on its own, or the export fails: a line
 * that looked like a module's start was inside a text.
 */
export function splitEntryScript(dir: string, parts = ENTRY_PARTS): void {
  const pagePath = path.join(dir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const entry = pageScripts(page).at(-1);
  if (!entry || !entry.address.startsWith('/')) return;
  const script = scriptFile(dir, entry.address);
  const lines = fs.readFileSync(script, 'utf8').split('\n');
  while (lines.length > 0 && TRAILING_COMMENT.test(lines.at(-1)!)) lines.pop();
  const cuts = moduleCuts(lines, parts);
  if (cuts.length === 0) return;

  const mapPath = `${script}.map`;
  const map = fs.existsSync(mapPath)
    ? (JSON.parse(fs.readFileSync(mapPath, 'utf8')) as SourceMapFile)
    : null;
  const mapLines = map ? decodeMappings(map.mappings) : null;
  const bounds = [0, ...cuts, lines.length];
  const pieces = bounds.slice(1).map((end, index) => {
    const start = bounds[index]!;
    const code = lines.slice(start, end).join('\n');
    const hash = crypto.createHash('md5').update(code).digest('hex');
    const name = path.basename(script).replace(HASHED_SCRIPT_NAME, `-${index + 1}-${hash}.js`);
    new vm.Script(code, { filename: name });
    return { start, end, code, name };
  });
  const tags = pieces.map(({ start, end, code, name }) => {
    const file = path.join(path.dirname(script), name);
    if (map && mapLines) {
      const mappings = encodeMappings(mapLines.slice(start, end));
      fs.writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings }));
      fs.writeFileSync(file, `${code}\n//# sourceMappingURL=${name}.map`);
    } else {
      fs.writeFileSync(file, code);
    }
    return entry.tag.replace(
      entry.address,
      path.posix.join(path.posix.dirname(entry.address), name),
    );
  });
  fs.writeFileSync(pagePath, page.replace(entry.tag, tags.join('')));
  fs.rmSync(script);
  if (map) fs.rmSync(mapPath);
}
