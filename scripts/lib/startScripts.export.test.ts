/**
 * The entry cut on a real export of the bundler, not a hand-written one: a bundler upgrade that
 * changes how its output is laid out fails here rather than at the app's start.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { BLANK_APP_DIR } from '../../bench/lib/paths';
import { exportWeb } from '../../bench/lib/webExport';
import { decodeMappings } from './sourceMapCodec';
import { ENTRY_PARTS, splitEntryScript } from './startScripts';

let dir: string;
const scriptAddresses = () =>
  [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    (match) => match[1]!,
  );
const fileOf = (address: string) => path.join(dir, ...address.split('/'));

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-cut-export-'));
  await exportWeb({ projectDir: BLANK_APP_DIR, outputDir: dir, sourceMaps: true });
  splitEntryScript(dir);
}, 180_000);
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe("the bundler's own export, cut", () => {
  test('is loaded in parts that, run in the page order, start the app', async () => {
    const addresses = scriptAddresses();
    expect(addresses.filter((address) => /index-\d-[0-9a-f]{32}\.js$/.test(address))).toHaveLength(
      ENTRY_PARTS,
    );
    const page = new JSDOM(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), {
      runScripts: 'outside-only',
      pretendToBeVisual: true,
    });
    for (const address of addresses) page.window.eval(fs.readFileSync(fileOf(address), 'utf8'));
    const shown = () => page.window.document.querySelector('[data-testid="home-ready"]');
    // React draws the root in a task of its own.
    for (let wait = 0; !shown() && wait < 100; wait += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(shown()?.textContent).toBe('Blank');
    page.window.close();
  });

  test("maps the app's own function back to its file through its part's map", () => {
    const part = scriptAddresses()
      .map(fileOf)
      .find((file) => fs.readFileSync(file, 'utf8').includes('"Blank"'));
    expect(part).toBeDefined();
    const lines = fs.readFileSync(part!, 'utf8').split('\n');
    const line = lines.findIndex((text) => text.includes('"Blank"'));
    const column = lines[line]!.indexOf('"Blank"');
    const map = JSON.parse(fs.readFileSync(`${part}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    // The segment that covers the text: the last one starting at or before its column.
    const covering = (decodeMappings(map.mappings)[line] ?? [])
      .filter(([generated]) => generated! <= column)
      .at(-1);
    expect(covering).toBeDefined();
    // The bundler names sources from the project's folder: the blank app's entry is its index.js.
    expect(map.sources[covering![1]!]).toBe('/index.js');
  });
});
