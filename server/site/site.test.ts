/*
 * Checks the HTML escaping helpers and the form reader by direct calls, then the public site
 * through real HTTP requests. The HTTP tests share one server and one in-memory database, opened
 * once before them and closed after them. Stored proposals stay there from test to test, so tests
 * of storing compare the row count before and after a request instead of expecting a fixed number.
 * Expected colours, hours and font bytes are taken from the app's own modules and files, which
 * ties the site to the app.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Colors } from '../../app/theme/colors';
import { getWeekRowsOfText, isReadableOpeningHours } from '../../app/utils/weekHours';
import { openDatabase, type Db } from '../db/database';
import { startTestServer, type RunningServer } from '../testing';
import { escapeHtml, html } from './html';
import { readProposal } from './proposalForm';

/**
 * Serves both ways: a GET draws the form and a POST sends it. The thank-you page sits below it, at
 * /merci.
 */
const FORM = '/site/embed/proposer-un-restaurant';

/**
 * The base that tests change one field at a time, so an error can be traced to that change. Its
 * texts are already trimmed, which lets it stand as the expected values too. The empty
 * contactEmail is deliberate input: the address is optional.
 */
const VALID = {
  name: 'Chez Amina',
  address: '12 rue des Lilas',
  city: 'Créteil',
  speciality: 'Marocain',
  halalGrounds: 'certificate',
  contactEmail: '',
};

describe('escaping', () => {
  test('every character that opens markup or an attribute is escaped', () => {
    expect(escapeHtml(`<a href="x" onclick='y'>&`)).toBe(
      '&lt;a href=&quot;x&quot; onclick=&#39;y&#39;&gt;&amp;',
    );
  });

  test('html escapes what it is given, but not what it built itself', () => {
    // The text '<i>' is escaped here, once. Escaping this result again in the outer template would
    // turn &lt; into &amp;lt; and show the entity to the reader.
    const inner = html`<b>${'<i>'}</b>`;
    // List items are joined with no separator: '<' becomes &lt;, null and false draw nothing, and
    // the number 3 is written as text, which gives &lt;3.
    expect(html`<p>${inner}${['<', null, false, 3]}</p>`.value).toBe(
      '<p><b>&lt;i&gt;</b>&lt;3</p>',
    );
  });
});

describe('readProposal', () => {
  test('a complete form has no error, with its texts trimmed', () => {
    expect(readProposal({ ...VALID, name: '  Chez Amina ' })).toEqual({
      values: VALID,
      errors: {},
    });
  });

  // A row holds its label, the change laid over VALID, the field at fault and its message. The
  // lengths 121 and 201 are one past the limits of 120 and 200, so a limit that is off by one
  // shows up.
  test.each([
    ['a missing name', { name: undefined }, 'name', 'Ce champ est obligatoire.'],
    ['a blank city', { city: '   ' }, 'city', 'Ce champ est obligatoire.'],
    ['an oversize name', { name: 'x'.repeat(121) }, 'name', '120 caractères au plus.'],
    ['an oversize address', { address: 'x'.repeat(201) }, 'address', '200 caractères au plus.'],
    [
      'a repeated field',
      { speciality: ['Pizza', 'Kebab'] },
      'speciality',
      'Ce champ n’est pas valide.',
    ],
    [
      'a line break inside a name',
      { name: 'Chez Amina\r\nBcc: x@y.fr' },
      'name',
      'Ce champ n’est pas valide.',
    ],
    ['a control character in a city', { city: 'Lyon\u0000' }, 'city', 'Ce champ n’est pas valide.'],
    [
      'a line separator in an address',
      { address: '1 rue\u2028Bcc' },
      'address',
      'Ce champ n’est pas valide.',
    ],
    [
      'a paragraph separator in a name',
      { name: 'Chez\u2029Amina' },
      'name',
      'Ce champ n’est pas valide.',
    ],
    [
      'unknown halal grounds',
      { halalGrounds: 'trust-me' },
      'halalGrounds',
      'Choisissez une des réponses proposées.',
    ],
    [
      'a wrong e-mail',
      { contactEmail: 'amina@' },
      'contactEmail',
      'Cette adresse e-mail n’est pas valide.',
    ],
  ])('%s is reported', (_name, change, field, message) => {
    // The change is spread last so that it wins over VALID; with name: undefined the reader finds
    // no name, as if the form had not sent one.
    const { errors } = readProposal({ ...VALID, ...change });
    // Comparing the whole object also proves that one bad field puts no error on the others.
    expect(errors).toEqual({ [field]: message });
  });

  test.each([
    [
      'zero-width spaces around a name',
      { name: '\u200BChez\u200B Amina\u200D' },
      { name: 'Chez Amina' },
    ],
    ['a right-to-left override in a city', { city: 'Cr\u202Eéteil' }, { city: 'Créteil' }],
    [
      'isolates and marks in an address',
      { address: '\u2067\u200F12 rue des Lilas\u2069' },
      { address: '12 rue des Lilas' },
    ],
    [
      'a byte-order mark before an e-mail',
      { contactEmail: '\uFEFFamina@example.fr' },
      { contactEmail: 'amina@example.fr' },
    ],
  ])('invisible formatting is taken out: %s', (_name, change, expected) => {
    expect(readProposal({ ...VALID, ...change })).toEqual({
      values: { ...VALID, ...expected },
      errors: {},
    });
  });

  // These names have a length above zero but draw nothing a reader could see, so a plain trim and
  // a test for '' are not enough to find them missing.
  test.each([
    ['zero-width spaces only', '\u200B\u200B\u200B'],
    ['direction marks and spaces', '\u200E \u202E \u2066'],
    ['fillers that draw as spaces', '\u3164\u2800\u115F'],
    ['no-break spaces', '\u00A0\u00A0'],
    ['combining grapheme joiners', '\u034F\u034F'],
    ['variation selectors', '\uFE0E\uFE0F'],
    ['Mongolian variation selectors', '\u180B\u180C'],
    ['Khmer inherent vowels', '\u17B4\u17B5'],
    ['combining accents with nothing to sit on', ' \u0301\u0327\u0308'],
  ])('a name of %s is missing', (_name, name) => {
    const { values, errors } = readProposal({ ...VALID, name });
    // The value itself must come back as '', not as the invisible characters that were sent.
    expect(values.name).toBe('');
    expect(errors).toEqual({ name: 'Ce champ est obligatoire.' });
  });

  test.each([
    ['a letter under its accents', 'Chez Ame\u0301lie', 'Chez Ame\u0301lie'],
    ['a sign with its variation selector', 'Le \u2615\uFE0F', 'Le \u2615\uFE0F'],
  ])('a name of %s stays as written', (_name, name, expected) => {
    expect(readProposal({ ...VALID, name }).values.name).toBe(expected);
  });

  test('a body that is not a form reports every required field', () => {
    // A null body is read as a form with no fields. contactEmail is absent from the list because
    // it may be left empty; sorting makes the order in which errors are added irrelevant.
    expect(Object.keys(readProposal(null).errors).sort()).toEqual([
      'address',
      'city',
      'halalGrounds',
      'name',
      'speciality',
    ]);
  });
});

describe('public site', () => {
  let db: Db;
  let running: RunningServer;
  // Counts straight in the database the server was given, so a test sees what was stored whatever
  // the answer page says.
  const proposalCount = () =>
    (db.prepare('SELECT COUNT(*) AS n FROM proposals').get() as { n: number }).n;
  /** Posts as the form page would; a header given as '' is left out. */
  const post = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
    fetch(running.origin + FORM, {
      method: 'POST',
      body: new URLSearchParams(fields),
      headers: Object.fromEntries(
        Object.entries({ Origin: running.origin, ...headers }).filter(([, value]) => value !== ''),
      ),
      redirect: 'manual',
    });

  beforeAll(async () => {
    db = openDatabase(':memory:');
    // Handing over the open database lets the tests query what the server writes. The seed given
    // here replaces the default of 400 restaurants.
    running = await startTestServer({ db, seed: { restaurants: 30 } });
  });

  afterAll(async () => {
    // The server goes first, so that no request still being answered meets a closed database.
    await running.close();
    db.close();
  });

  test('the form page holds every field', async () => {
    const page = await (await fetch(running.origin + FORM)).text();
    for (const name of ['name', 'address', 'city', 'speciality', 'halalGrounds', 'contactEmail']) {
      expect(page).toContain(`name="${name}"`);
    }
  });

  test('a filled form is stored and its thank-you page names it, escaped', async () => {
    const before = proposalCount();
    const answer = await post({
      ...VALID,
      name: '<script>alert(1)</script> Grill',
      contactEmail: 'amina@example.fr',
    });
    // post does not follow redirects, so the 303 itself can be seen here and its Location read
    // below.
    expect(answer.status).toBe(303);
    expect(proposalCount()).toBe(before + 1);
    // The Location may be a bare path; resolving it against the origin gives fetch the full URL it
    // needs, and leaves an absolute one unchanged.
    const thanks = await (
      await fetch(new URL(answer.headers.get('location') as string, running.origin))
    ).text();
    expect(thanks).toContain('Merci pour votre proposition');
    expect(thanks).toContain('&lt;script&gt;alert(1)&lt;/script&gt; Grill');
    expect(thanks).not.toContain('<script>');
  });

  test('a form with errors comes back with them and its values, and nothing is stored', async () => {
    const before = proposalCount();
    // Left unescaped, the quote would end the value attribute and the > would end the input tag,
    // so the img would become a real element in the returned form.
    const answer = await post({ ...VALID, name: '', city: '"><img src=x>' });
    const page = await answer.text();
    expect(answer.status).toBe(400);
    expect(page).toContain('Ce champ est obligatoire.');
    expect(page).toContain('value="&quot;&gt;&lt;img src=x&gt;"');
    expect(proposalCount()).toBe(before);
  });

  test('an oversize post is refused with a French page and nothing is stored', async () => {
    const before = proposalCount();
    // The length is far past the field's limit of 200, but the body as a whole is refused first:
    // the status is 413, not the 400 of a form with errors.
    const answer = await post({ ...VALID, address: 'x'.repeat(20_000) });
    expect(answer.status).toBe(413);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'self'");
    expect(await answer.text()).toContain('Envoi trop long');
    expect(proposalCount()).toBe(before);
  });

  // Senders that do not match get 403 and body types other than a form's get 415. The look-alike
  // begins with the same scheme and host as the server, so comparing only the start of the origin
  // would let it in. An Origin of '' is dropped by post, which leaves the Referer to decide.
  test.each([
    ['a foreign origin', { Origin: 'https://attacker.example' }, 403],
    ['the origin of a sandboxed frame', { Origin: 'null' }, 403],
    ['a look-alike origin', { Origin: 'http://127.0.0.1.attacker.example' }, 403],
    ['no origin and a foreign referer', { Origin: '', Referer: 'https://attacker.example/x' }, 403],
    ['no origin and no referer', { Origin: '' }, 403],
    ['a JSON body', { 'Content-Type': 'application/json' }, 415],
    ['a multipart body', { 'Content-Type': 'multipart/form-data; boundary=x' }, 415],
    ['a text body', { 'Content-Type': 'text/plain' }, 415],
  ])('a post with %s is refused unread, with a French page', async (_name, headers, status) => {
    const before = proposalCount();
    // VALID would be stored if it were read, so an unchanged count can only come from the refusal.
    // A Content-Type given here replaces the one fetch sets for URLSearchParams.
    const answer = await post(VALID, headers);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain('Envoi refusé');
    expect(proposalCount()).toBe(before);
  });

  test('a post from one of the site pages, known by its referer alone, is read', async () => {
    const answer = await post(VALID, { Origin: '', Referer: `${running.origin}${FORM}` });
    expect(answer.status).toBe(303);
  });

  // The first reference is a well-formed UUID that belongs to no proposal, the second is no UUID
  // at all. In the last address the encoded slashes keep the text within one path segment, so it
  // reaches the server as a slug.
  test.each([
    `${FORM}/merci?ref=00000000-0000-4000-8000-000000000000`,
    `${FORM}/merci?ref=1%20OR%201`,
    '/site/restaurant/no-such-restaurant',
    '/site/restaurant/..%2F..%2Fetc',
  ])('%s is a page not found', async (url) => {
    const answer = await fetch(running.origin + url);
    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain('Page introuvable');
  });

  describe('restaurant pages', () => {
    const restaurantWithHours = (readable: boolean) => {
      const rows = db
        .prepare('SELECT slug, simple_opening_hours AS hours FROM restaurants')
        .all() as { slug: string; hours: string | null }[];
      // The app's own test of readability picks the row, so the tests do not depend on which
      // restaurants the seed makes. The error below stops a test at once when no row fits.
      const row = rows.find((candidate) => isReadableOpeningHours(candidate.hours) === readable);
      if (!row) throw new Error('the seed has no such restaurant');
      return row;
    };
    const pageOf = async (slug: string) =>
      (await fetch(`${running.origin}/site/restaurant/${slug}`)).text();
    // Gives [day, details] pairs as they stand in the page, entities included, and an empty list
    // when the page has no such rows.
    const weekRowsOf = (page: string) =>
      [...page.matchAll(/<th scope="row">([^<]*)<\/th>\s*<td>([^<]*)<\/td>/g)].map(
        ([, day, details]) => [day, details],
      );

    test('show the week of hours in French, Monday first, never the raw hours text', async () => {
      const { slug, hours } = restaurantWithHours(true);
      const page = await pageOf(slug);
      // Details are escaped because they are compared with text cut from the HTML. Unreadable
      // hours would give undefined here and fail the comparison.
      const expected = getWeekRowsOfText(hours)?.map((row) => [row.title, escapeHtml(row.details)]);
      expect(weekRowsOf(page)).toEqual(expected);
      // The expected rows come from the app's function, so a change of order or language there
      // could go unnoticed above; this written list pins both.
      expect(weekRowsOf(page).map(([day]) => day)).toEqual([
        'Lundi',
        'Mardi',
        'Mercredi',
        'Jeudi',
        'Vendredi',
        'Samedi',
        'Dimanche',
      ]);
      expect(page).not.toContain(escapeHtml(hours as string));
    });

    test('say "Non communiqué" for hours that cannot be read', async () => {
      const page = await pageOf(restaurantWithHours(false).slug);
      // Unreadable hours give no table rows at all, not seven empty ones.
      expect(weekRowsOf(page)).toEqual([]);
      expect(page).toContain('Non communiqué');
    });
  });

  describe('look', () => {
    const asset = (url: string) => fetch(running.origin + url);

    test('pages take their style from the served stylesheet, with no inline style', async () => {
      const page = await (await fetch(`${running.origin}/site/contact`)).text();
      expect(page).toContain('<link rel="stylesheet" href="/site/assets/site.css" />');
      expect(page).not.toMatch(/<style|style="/);
      const stylesheet = await asset('/site/assets/site.css');
      expect(stylesheet.headers.get('content-type')).toMatch(/^text\/css/);
      expect(await stylesheet.text()).toContain("font-family: 'Inter'");
    });

    test('the stylesheet names the colours of the app', async () => {
      const css = await (await asset('/site/assets/site.css')).text();
      // Takes only custom properties whose value is six lower-case hex digits; other declarations
      // are passed over.
      const palette = [...css.matchAll(/--([a-z-]+): (#[0-9a-f]{6});/g)];
      // Without a minimum, a stylesheet the pattern no longer matches would leave the loop empty
      // and the test would pass.
      expect(palette.length).toBeGreaterThan(5);
      for (const [, name, value] of palette) {
        // Turns a CSS name into the app's key: card-border becomes cardBorder.
        const token = (name as string).replace(/-([a-z])/g, (_, letter: string) =>
          letter.toUpperCase(),
        );
        // The token stands beside the value so that a failure tells which colour differs. A name
        // the app lacks gives undefined and fails too.
        expect([
          token,
          (Colors as Record<string, unknown>)[token]?.toString().toLowerCase(),
        ]).toEqual([token, value]);
      }
    });

    test.each(['Regular', 'Medium', 'SemiBold', 'Bold'])(
      'the %s face is the app’s own font file',
      async (weight) => {
        const font = await asset(`/site/assets/fonts/Inter-${weight}.ttf`);
        expect(font.headers.get('content-type')).toBe('font/ttf');
        const appFont = fs.readFileSync(
          path.join(__dirname, '..', '..', 'app', 'assets', 'fonts', `Inter-${weight}.ttf`),
        );
        // Compared as bytes, since reading a font as text would alter it.
        expect(Buffer.from(await font.arrayBuffer()).equals(appFont)).toBe(true);
      },
    );

    // A font name outside the four faces above is not served, and the stylesheet's name followed
    // by an encoded null byte must not be taken for site.css.
    test.each([
      '/site/assets/nothing.css',
      '/site/assets/fonts/icomoon.ttf',
      '/site/assets/%2e%2e/site.test.ts',
      '/site/assets/site.css%00',
    ])('%s is a page not found', async (url) => {
      const answer = await asset(url);
      expect(answer.status).toBe(404);
      expect(await answer.text()).toContain('Page introuvable');
    });
  });

  test('a restaurant page shows the restaurant', async () => {
    const row = db.prepare('SELECT slug, name FROM restaurants LIMIT 1').get() as {
      slug: string;
      name: string;
    };
    const answer = await fetch(`${running.origin}/site/restaurant/${row.slug}`);
    expect(answer.status).toBe(200);
    // The name is escaped as the page does it, since a seeded name may hold an apostrophe or an
    // ampersand.
    expect(await answer.text()).toContain(escapeHtml(row.name));
  });

  test('the contact page gives an address to write to', async () => {
    expect(await (await fetch(`${running.origin}/site/contact`)).text()).toContain('mailto:');
  });
});
