/*
 * Tests the entry cut on small hand-written scripts: first the choice of cut lines alone, then the
 * whole cut with its files, page tags and source maps. The latter tests write a page and its entry
 * into a temporary folder made anew for each test, cut them, and read the result back through the
 * page's tags. Where the cut succeeds, the parts are also run in page order to see that the app
 * still starts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decodeMappings, encodeMappings } from './sourceMapCodec';
import { moduleCuts, splitEntryScript } from './startScripts';

const SCRIPTS = '_expo/static/js/web';
let dir: string;
const write = (file: string, content: string) => {
  fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  fs.writeFileSync(path.join(dir, file), content);
};
const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
const pageAddresses = () =>
  [...read('index.html').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]!);
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-start-scripts-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The entry goes last in the list, since the cut takes the page's last script tag.
 */
function writePage(...scripts: string[]) {
  const tags = scripts.map((name) => `<script src="/${SCRIPTS}/${name}" defer></script>`);
  write(
    'index.html',
    `<html><head></head><body><div id="root"></div>${tags.join('')}</body></html>`,
  );
}

describe('moduleCuts', () => {
  const module = (id: number, body = 'm.exports=0') =>
    `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

  test.each<[string, string[], number, number[]]>([
    ['four equal modules in two', [module(1), module(2), module(3), module(4), '__r(4);'], 2, [2]],
    [
      'four equal modules in three',
      [module(1), module(2), module(3), module(4), '__r(4);'],
      3,
      [1, 3],
    ],
    // A comment line belongs to the module above it: no part may start there.
    ['a module on two lines', [module(1), '/** @license */', module(2), '__r(2);'], 2, [2]],
    ['one module only', [module(1), '__r(1);'], 3, []],
    ['one part', [module(1), module(2)], 1, []],
  ])('%s', (_, lines, parts, cuts) => {
    expect(moduleCuts(lines, parts)).toEqual(cuts);
  });
});

describe('splitEntryScript', () => {
  const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
  const CODE = [
    '__d(function(g,r,i,a,m,e,d){m.exports=function(n){return "Bonjour "+n}},1,[]);',
    '__d(function(g,r,i,a,m,e,d){',
    '/** @license Example */',
    'm.exports=r(1)("Nadia")},2,[1]);',
    '__d(function(g,r,i,a,m,e,d){g.said=r(2)},0,[2]);',
    '__r(0);',
  ];
  // One segment per line; the fourth names a symbol.
  const MAP_LINES = CODE.map((_, line) => (line === 3 ? [[0, 0, line, 0, 0]] : [[0, 0, line, 4]]));
  const MAP = {
    version: 3,
    sources: ['app.js'],
    names: ['said'],
    mappings: encodeMappings(MAP_LINES),
  };

  /** Runs the page's scripts in its order with a bundler runtime of a few lines. */
  function runPage(): unknown {
    const context = vm.createContext({});
    // The scripts share one context as they would share a window, so a module registered by one
    // part can be required by a later one. A module missing when the start call runs would make
    // this throw.
    vm.runInContext(
      'var defined={},made={};function __d(f,id){defined[id]=f}' +
        'function __r(id){if(!made[id]){var m={exports:{}};made[id]=m;defined[id](globalThis,__r,0,0,m,m.exports)}return made[id].exports}',
      context,
    );
    for (const address of pageAddresses()) vm.runInContext(read(address.slice(1)), context);
    return context.said;
  }

  test('cuts the entry into parts the page loads in order, which still start the app', () => {
    writePage('__runtime.js', ENTRY);
    write(`${SCRIPTS}/__runtime.js`, '');
    write(`${SCRIPTS}/${ENTRY}`, CODE.join('\n'));
    splitEntryScript(dir, 2);

    const addresses = pageAddresses();
    expect(addresses[0]).toBe(`/${SCRIPTS}/__runtime.js`);
    expect(addresses.slice(1)).toEqual([
      expect.stringMatching(new RegExp(`^/${SCRIPTS}/index-1-[0-9a-f]{32}\\.js$`)),
      expect.stringMatching(new RegExp(`^/${SCRIPTS}/index-2-[0-9a-f]{32}\\.js$`)),
    ]);
    // With no map beside the entry nothing is appended to the parts, so joining them must give
    // back the exact text, no line lost or repeated.
    expect(
      addresses
        .slice(1)
        .map((address) => read(address.slice(1)))
        .join('\n'),
    ).toBe(CODE.join('\n'));
    expect(fs.existsSync(path.join(dir, SCRIPTS, ENTRY))).toBe(false);
    expect(runPage()).toBe('Bonjour Nadia');
  });

  test('gives each part the lines of the map that are its own, and names its map', () => {
    writePage(ENTRY);
    write(
      `${SCRIPTS}/${ENTRY}`,
      [...CODE, `//# sourceMappingURL=/${SCRIPTS}/${ENTRY}.map`, '//# debugId=5b38e47a'].join('\n'),
    );
    write(`${SCRIPTS}/${ENTRY}.map`, JSON.stringify(MAP));
    splitEntryScript(dir, 3);

    const parts = pageAddresses().map((address) => address.slice(1));
    expect(parts).toHaveLength(3);
    const mapped = parts.flatMap((part) => {
      const lines = read(part).split('\n');
      expect(lines.at(-1)).toBe(`//# sourceMappingURL=${path.basename(part)}.map`);
      const map = JSON.parse(read(`${part}.map`)) as typeof MAP;
      expect(map.sources).toEqual(MAP.sources);
      const mapLines = decodeMappings(map.mappings);
      expect(mapLines).toHaveLength(lines.length - 1);
      return mapLines;
    });
    expect(mapped).toEqual(MAP_LINES);
    expect(fs.existsSync(path.join(dir, SCRIPTS, `${ENTRY}.map`))).toBe(false);
    expect(runPage()).toBe('Bonjour Nadia');
  });

  test('refuses a cut inside a text that has a line like a module start, and leaves the page as it was', () => {
    writePage(ENTRY);
    const page = read('index.html');
    // The second line is the only candidate for a cut, which leaves the first piece with an
    // unclosed template literal that does not parse. Every piece is parsed before any file is
    // written, so the throw leaves the page and the entry untouched.
    const code = [
      '__d(function(g,r,i,a,m,e,d){m.exports=`a note that reads',
      '__d( starts a module`},1,[]);',
      '__r(1);',
    ];
    write(`${SCRIPTS}/${ENTRY}`, code.join('\n'));
    expect(() => splitEntryScript(dir, 2)).toThrow();
    expect(read('index.html')).toBe(page);
    expect(fs.readdirSync(path.join(dir, SCRIPTS))).toEqual([ENTRY]);
  });
});
