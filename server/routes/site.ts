import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyFormbody from '@fastify/formbody';
import type { Catalogue } from '../db/catalogue';
import type { Db } from '../db/database';
import { findProposal, storeProposal } from '../db/proposals';
import { readSiteAsset, SITE_ASSETS, SITE_ASSETS_PATH } from '../site/assets';
import { comesFromSite, isFormBody, PostRateLimit } from '../site/formGuard';
import {
  contactPage,
  notFoundPage,
  PROPOSAL_PATH,
  proposalFormPage,
  refusedPostPage,
  restaurantPage,
  thankYouPage,
} from '../site/pages';
import { EMPTY_PROPOSAL, readProposal } from '../site/proposalForm';
import { presentFull } from './present';
import { restaurantUpdateFormAnswer, restaurantUpdateRoutes } from './restaurantUpdates';
import { SLUG } from './schemas';

/** A form post is a few short texts; anything much bigger is refused before it is read. */
const FORM_BODY_LIMIT = 16 * 1024;

export interface ProposalRateLimit {
  posts: number;
  windowMs: number;
}

/** Enough for a person proposing several restaurants in a row, not for a script. */
export const DEFAULT_PROPOSAL_RATE_LIMIT: ProposalRateLimit = { posts: 10, windowMs: 60_000 };

export interface SiteOptions {
  db: Db;
  catalogue: Catalogue;
  mediaBaseUrl: () => string;
  /** the origins the site's pages are served from: a post from any other page is refused */
  siteOrigins: () => ReadonlySet<string>;
  proposalRateLimit?: ProposalRateLimit;
}

function sendPage(reply: FastifyReply, body: string, statusCode = 200): FastifyReply {
  return reply.code(statusCode).type('text/html; charset=utf-8').send(body);
}

export async function siteRoutes(
  server: FastifyInstance,
  { db, catalogue, mediaBaseUrl, siteOrigins, proposalRateLimit }: SiteOptions,
): Promise<void> {
  await server.register(fastifyFormbody, { bodyLimit: FORM_BODY_LIMIT });
  const { posts, windowMs } = proposalRateLimit ?? DEFAULT_PROPOSAL_RATE_LIMIT;
  const rateLimit = new PostRateLimit(posts, windowMs);
  // Checked before the body is read: a forged, foreign or flooding post costs nothing more.
  const guardPost = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!comesFromSite(request.headers, siteOrigins()))
      return sendPage(reply, refusedPostPage('elsewhere'), 403);
    if (!isFormBody(request.headers['content-type']))
      return sendPage(reply, refusedPostPage('not-a-form'), 415);
    const decision = rateLimit.take(request.ip);
    if (!decision.allowed) {
      reply.header('Retry-After', String(decision.retryAfterSeconds));
      return sendPage(reply, refusedPostPage('too-many'), 429);
    }
  };
  const specialities = () =>
    catalogue.categories().flatMap(({ tags }) => tags.map((tag) => tag.name));

  server.get(PROPOSAL_PATH, async (request, reply) => {
    // "?restaurant=<slug>": the same form in its update mode, for a listed restaurant.
    const { restaurant } = (request.query ?? {}) as Record<string, unknown>;
    if (restaurant !== undefined) {
      const { body, statusCode } = restaurantUpdateFormAnswer(catalogue, restaurant);
      return sendPage(reply, body, statusCode);
    }
    return sendPage(reply, proposalFormPage(EMPTY_PROPOSAL, {}, specialities()));
  });
  restaurantUpdateRoutes(server, {
    db,
    catalogue,
    guardPost,
    sendPage,
    bodyLimit: FORM_BODY_LIMIT,
  });

  server.post(
    PROPOSAL_PATH,
    { bodyLimit: FORM_BODY_LIMIT, onRequest: guardPost },
    async (request, reply) => {
      const { values, errors } = readProposal(request.body);
      if (Object.keys(errors).length > 0)
        return sendPage(reply, proposalFormPage(values, errors, specialities()), 400);
      const reference = storeProposal(db, values);
      // Redirected, so that reloading the thank-you page does not send the form again.
      return reply.redirect(`${PROPOSAL_PATH}/merci?ref=${reference}`, 303);
    },
  );

  server.get<{ Querystring: { ref: string } }>(
    `${PROPOSAL_PATH}/merci`,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['ref'],
          additionalProperties: false,
          properties: { ref: { type: 'string', format: 'uuid' } },
        },
      },
      attachValidation: true,
    },
    async (request, reply) => {
      const proposal = request.validationError ? undefined : findProposal(db, request.query.ref);
      return proposal
        ? sendPage(reply, thankYouPage(proposal))
        : sendPage(reply, notFoundPage(), 404);
    },
  );

  server.get<{ Params: { slug: string } }>(
    '/site/restaurant/:slug',
    { schema: { params: { type: 'object', properties: { slug: SLUG } } }, attachValidation: true },
    async (request, reply) => {
      const row = request.validationError
        ? undefined
        : catalogue.restaurantBySlug(request.params.slug);
      return row
        ? sendPage(reply, restaurantPage(presentFull(mediaBaseUrl(), catalogue, row)))
        : sendPage(reply, notFoundPage(), 404);
    },
  );

  server.get('/site/contact', async (_request, reply) => sendPage(reply, contactPage()));

  server.get(`${SITE_ASSETS_PATH}/*`, async (request, reply) => {
    const asset = SITE_ASSETS.get(request.url.split('?')[0] ?? '');
    if (!asset) return sendPage(reply, notFoundPage(), 404);
    return reply
      .type(asset.type)
      .header('Cache-Control', asset.cacheControl)
      .send(await readSiteAsset(asset));
  });
}
