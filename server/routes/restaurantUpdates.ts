import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Catalogue } from '../db/catalogue';
import type { Db } from '../db/database';
import { findRestaurantUpdate, storeRestaurantUpdate } from '../db/restaurantUpdates';
import type { RestaurantRow } from '../records';
import { notFoundPage } from '../site/pages';
import { readRestaurantUpdate, EMPTY_UPDATE } from '../site/updateForm';
import {
  restaurantUpdateFormPage,
  restaurantUpdateThankYouPage,
  UPDATE_PATH,
  type UpdatedRestaurant,
} from '../site/updatePages';

/**
 * One to 151 characters, the first of them a letter or digit.
 */
const SLUG_PATTERN = /^[a-z0-9][a-z0-9-]{0,150}$/;
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface RestaurantUpdateOptions {
  db: Db;
  catalogue: Catalogue;
  /** the proposals' own guard: same-origin form posts, at each address's pace */
  guardPost: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
  /** takes a sound post from everyone's budget; the refusal sent, when it is spent */
  takeSharedPace: (reply: FastifyReply) => FastifyReply | null;
  sendPage: (reply: FastifyReply, body: string, statusCode?: number) => FastifyReply;
  bodyLimit: number;
}

/**
 * Accepts `unknown` because a query value or form field may be missing or, when repeated, an
 * array. Anything but a well-formed slug is dropped without asking the catalogue.
 */
function findListed(catalogue: Catalogue, slug: unknown): RestaurantRow | undefined {
  return typeof slug === 'string' && SLUG_PATTERN.test(slug)
    ? catalogue.restaurantBySlug(slug)
    : undefined;
}

function asUpdated(row: RestaurantRow): UpdatedRestaurant {
  return {
    slug: row.slug,
    name: row.name,
    address: `${row.street}, ${row.postcode} ${row.city_name}`,
  };
}

/** The update form of the restaurant `slug`: the site's 404 page for a slug it does not list. */
export function restaurantUpdateFormAnswer(
  catalogue: Catalogue,
  slug: unknown,
): { body: string; statusCode: number } {
  const row = findListed(catalogue, slug);
  return row
    ? { body: restaurantUpdateFormPage(asUpdated(row), EMPTY_UPDATE, {}), statusCode: 200 }
    : { body: notFoundPage(), statusCode: 404 };
}

/** The posted change and its thank-you page, checked like a proposal of a new restaurant. */
export function restaurantUpdateRoutes(
  server: FastifyInstance,
  { db, catalogue, guardPost, takeSharedPace, sendPage, bodyLimit }: RestaurantUpdateOptions,
): void {
  server.post(UPDATE_PATH, { bodyLimit, onRequest: guardPost }, async (request, reply) => {
    const { values, errors } = readRestaurantUpdate(request.body);
    const row = findListed(catalogue, values.restaurant);
    if (!row) return sendPage(reply, notFoundPage(), 404);
    if (Object.keys(errors).length > 0)
      return sendPage(reply, restaurantUpdateFormPage(asUpdated(row), values, errors), 400);
    const refused = takeSharedPace(reply);
    if (refused) return refused;
    const reference = storeRestaurantUpdate(db, row.id, values);
    // Redirected, so that reloading the thank-you page does not send the form again.
    return reply.redirect(`${UPDATE_PATH}/merci?ref=${reference}`, 303);
  });

  server.get(`${UPDATE_PATH}/merci`, async (request, reply) => {
    const { ref } = (request.query ?? {}) as Record<string, unknown>;
    const update =
      typeof ref === 'string' && UUID_PATTERN.test(ref) ? findRestaurantUpdate(db, ref) : undefined;
    return update
      ? sendPage(reply, restaurantUpdateThankYouPage(update))
      : sendPage(reply, notFoundPage(), 404);
  });
}
