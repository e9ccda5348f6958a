/*
 * Checks the form that reports a change to a listed restaurant, first by calling
 * readRestaurantUpdate on plain objects, then by HTTP from the form page to the stored row and the
 * thank-you page. The HTTP tests share one server and one in-memory database, opened before them
 * and closed after. Rows stored by one test stay for the next, so they compare counts before and
 * after a post instead of expecting fixed totals.
 */
import { openDatabase, type Db } from '../db/database';
import { startTestServer, type RunningServer } from '../testing';
import { readRestaurantUpdate } from './updateForm';

/**
 * The form page lives at the first address, taking the restaurant's slug in its query; changes are
 * posted to the second, and the thank-you page sits below that one.
 */
const FORM = '/site/embed/proposer-un-restaurant';
const UPDATE = `${FORM}/modification`;

describe('readRestaurantUpdate', () => {
  // The base the cases alter one or two fields at a time. It has no isOwner and no contactEmail,
  // so each case also shows that leaving them out is no error. The line break is CRLF, as browsers
  // send it from a text area.
  const VALID = {
    restaurant: 'chez-ali',
    change: 'hours',
    details: 'Ouvert le lundi\r\nFermé le mardi',
  };

  test('a filled form reads back, line breaks of the free text kept', () => {
    expect(readRestaurantUpdate({ ...VALID, isOwner: '1' })).toEqual({
      values: { ...VALID, isOwner: '1', contactEmail: '' },
      errors: {},
    });
  });

  // Each row gives the fields to replace, then the one field expected to be reported and its
  // message. The 1001 letters are one past the limit, and text made only of blanks or invisible
  // characters counts as no text. A line break is refused in the slug although details may hold
  // one.
  test.each([
    ['no choice', { change: '' }, 'change', 'Choisissez une des réponses proposées.'],
    [
      'a choice not in the list',
      { change: 'price' },
      'change',
      'Choisissez une des réponses proposées.',
    ],
    [
      '"autre" without a text',
      { change: 'other', details: ' ' },
      'details',
      'Précisez ce qui a changé.',
    ],
    [
      '"autre" with only zero-width spaces and a direction override',
      { change: 'other', details: '\u200b\u202e\u200b' },
      'details',
      'Précisez ce qui a changé.',
    ],
    ['a text too long', { details: 'x'.repeat(1001) }, 'details', '1000 caractères au plus.'],
    [
      'a control character in the text',
      { details: 'a\u0000b' },
      'details',
      'Ce champ n’est pas valide.',
    ],
    [
      'a line break in the slug',
      { restaurant: 'chez\nali' },
      'restaurant',
      'Ce champ n’est pas valide.',
    ],
    ['a list for a text', { details: ['a', 'b'] }, 'details', 'Ce champ n’est pas valide.'],
    [
      'a bad e-mail',
      { contactEmail: 'amina' },
      'contactEmail',
      'Cette adresse e-mail n’est pas valide.',
    ],
  ])('%s is reported', (_name, change, field, message) => {
    // The replaced fields come last so they win over the valid ones. Comparing the whole errors
    // object also proves that no other field is reported.
    expect(readRestaurantUpdate({ ...VALID, ...change }).errors).toEqual({ [field]: message });
  });
});

describe('the update form', () => {
  let db: Db;
  let running: RunningServer;
  let listed: { id: number; slug: string; name: string };
  // Reads db when called, not when defined: the variable is only filled in beforeAll.
  const updateCount = () =>
    (db.prepare('SELECT COUNT(*) AS n FROM restaurant_updates').get() as { n: number }).n;
  // The caller's headers come last, so a case can replace the Origin or the form content type that
  // fetch derives from URLSearchParams. Redirects are left unfollowed so that the 303 and its
  // location can be read.
  const post = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
    fetch(running.origin + UPDATE, {
      method: 'POST',
      body: new URLSearchParams(fields),
      headers: { Origin: running.origin, ...headers },
      redirect: 'manual',
    });

  beforeAll(async () => {
    db = openDatabase(':memory:');
    // The server works on the database opened here, which lets the tests read the rows it writes.
    running = await startTestServer({ db, seed: { restaurants: 5 } });
    // Ordering by id makes the choice the same on each call: the restaurant with the lowest id.
    listed = db
      .prepare('SELECT id, slug, name FROM restaurants ORDER BY id LIMIT 1')
      .get() as typeof listed;
  });

  afterAll(async () => {
    // The server stops before the database it uses is closed.
    await running.close();
    db.close();
  });

  test('names the restaurant, its name and address read-only, with the sections and choices', async () => {
    const answer = await fetch(
      `${running.origin}${FORM}?restaurant=${encodeURIComponent(listed.slug)}`,
    );
    const page = await answer.text();
    expect(answer.status).toBe(200);
    expect(page).toContain('<h1>Modifier un restaurant</h1>');
    // The pattern expects id, type, value and readonly in this order, so moving the attributes in
    // the page breaks it. The address below has no expected value, only that it is not empty.
    expect(page).toMatch(new RegExp(`id="name" type="text" value="${listed.name}" readonly`));
    expect(page).toMatch(/id="address" type="text" value="[^"]+" readonly/);
    for (const text of [
      'Les modifications',
      'Le restaurateur',
      'Fermé définitivement',
      'N’est plus halal',
      'Horaires',
      'Téléphone',
      'Menu',
      'Autre',
    ]) {
      expect(page).toContain(text);
    }
  });

  // Encoding keeps the slash, the spaces and the equals sign inside the one query value. An
  // unknown slug and text that is no slug must end in the same 404 page.
  test.each(['no-such-restaurant', '../etc', "x' OR 1=1"])(
    '%j answers the site’s 404 page',
    async (slug) => {
      const answer = await fetch(`${running.origin}${FORM}?restaurant=${encodeURIComponent(slug)}`);
      expect(answer.status).toBe(404);
      expect(await answer.text()).toContain('Page introuvable');
    },
  );

  test('a posted change is stored with the restaurant’s id, and thanked by its name', async () => {
    const before = updateCount();
    const answer = await post({
      restaurant: listed.slug,
      change: 'closed',
      details: 'Rideau baissé',
    });
    expect(answer.status).toBe(303);
    expect(updateCount()).toBe(before + 1);
    // The highest id is the row just added. The form posts a slug, while the row must hold the
    // restaurant's numeric id.
    const row = db
      .prepare(
        'SELECT restaurant_id, change_kind, details FROM restaurant_updates ORDER BY id DESC LIMIT 1',
      )
      .get();
    expect(row).toEqual({
      restaurant_id: listed.id,
      change_kind: 'closed',
      details: 'Rideau baissé',
    });
    // The location may be relative, so it is resolved against the server's origin before it is
    // fetched.
    const thanks = await (
      await fetch(new URL(answer.headers.get('location') as string, running.origin))
    ).text();
    expect(thanks).toContain('Merci pour votre modification !');
    expect(thanks).toContain(`Nous avons bien reçu votre modification de « ${listed.name} »`);
    expect(thanks).toContain('avant de mettre à jour la fiche du restaurant');
    // not the thanks for a new restaurant
    expect(thanks).not.toContain('avant de l’ajouter');
    // These words belong to thankYouPage, which thanks for a new restaurant; finding them would
    // mean the wrong page was served.
    expect(thanks).not.toContain('Proposer un autre restaurant');
  });

  // Each case spoils one header and leaves the other right, so 403 comes from the origin alone and
  // 415 from the content type alone. Both pages carry the same title, which leaves the status to
  // tell them apart.
  test.each([
    ['a foreign origin', { Origin: 'https://attacker.example' }, 403, 'Envoi refusé'],
    ['a JSON body', { 'Content-Type': 'application/json' }, 415, 'Envoi refusé'],
  ])('a post with %s is refused unread', async (_name, headers, status, text) => {
    const before = updateCount();
    const answer = await post({ restaurant: listed.slug, change: 'closed' }, headers);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
    expect(updateCount()).toBe(before);
  });

  // The first post has a real restaurant and a wrong choice, the second a right choice and an
  // unknown restaurant, so 400 and 404 each have a single cause.
  test('a change with errors comes back with them, and an unknown restaurant is not found', async () => {
    const wrong = await post({ restaurant: listed.slug, change: 'price' });
    expect(wrong.status).toBe(400);
    expect(await wrong.text()).toContain('Choisissez une des réponses proposées.');
    const unknown = await post({ restaurant: 'no-such-restaurant', change: 'closed' });
    expect(unknown.status).toBe(404);
  });

  // One reference has the shape of a UUID and the other does not; both must get a plain 404 rather
  // than a server error.
  test.each(['00000000-0000-4000-8000-000000000000', '1 OR 1'])(
    'thank-you page of %j is not found',
    async (ref) => {
      const answer = await fetch(`${running.origin}${UPDATE}/merci?ref=${encodeURIComponent(ref)}`);
      expect(answer.status).toBe(404);
    },
  );
});
