/*
 * Serves the HTML side: the proposal form with its update mode, the thank-you page, restaurant
 * pages, the contact page and the site's assets. A post passes `guardPost` before its body is
 * parsed, then the form's own checks, then `takeSharedPace`, and only then is it stored and
 * redirected. The two post helpers and `sendPage` are also handed to `restaurantUpdateRoutes`, so
 * both forms draw on the same pace counters. Failures are shown as pages rather than as the API's
 * JSON wherever the routes or the error handler know the case.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyFormbody from '@fastify/formbody';
import type { Catalogue } from '../db/catalogue';
import { BUSY_RETRY_AFTER_S, isDatabaseBusy, type Db } from '../db/database';
import { findProposal, storeProposal } from '../db/proposals';
import { readSiteAsset, SITE_ASSETS, SITE_ASSETS_PATH } from '../site/assets';
import {
  comesFromSite,
  DEFAULT_PROPOSAL_RATE_LIMITS,
  isFormBody,
  ProposalPace,
  type PaceDecision,
  type ProposalRateLimits,
} from '../site/formGuard';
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

export interface SiteOptions {
  db: Db;
  catalogue: Catalogue;
  mediaBaseUrl: () => string;
  /** the origins the site's pages are served from: a post from any other page is refused */
  siteOrigins: () => ReadonlySet<string>;
  /**
   * When left out, `DEFAULT_PROPOSAL_RATE_LIMITS` applies.
   */
  proposalRateLimits?: ProposalRateLimits;
}

function sendPage(reply: FastifyReply, body: string, statusCode = 200): FastifyReply {
  return reply.code(statusCode).type('text/html; charset=utf-8').send(body);
}

export async function siteRoutes(
  server: FastifyInstance,
  { db, catalogue, mediaBaseUrl, siteOrigins, proposalRateLimits }: SiteOptions,
): Promise<void> {
  // Fastify parses only JSON and plain text by itself; without this plugin a URL-encoded form
  // would be refused as an unsupported media type.
  await server.register(fastifyFormbody, { bodyLimit: FORM_BODY_LIMIT });
  // One instance for the life of the server: creating it per request would forget the earlier
  // posts.
  const pace = new ProposalPace(proposalRateLimits ?? DEFAULT_PROPOSAL_RATE_LIMITS);
  // Tells two refusals apart: 429 when the sender's own address posted too often, 503 when the
  // budget shared by everyone is spent. Both say how long to wait.
  const sendRefusedPace = (reply: FastifyReply, decision: PaceDecision) => {
    reply.header('Retry-After', String(decision.retryAfterSeconds));
    return decision.refused === 'address'
      ? sendPage(reply, refusedPostPage('too-many'), 429)
      : sendPage(reply, refusedPostPage('too-busy'), 503);
  };
  // Checked before the body is read: a forged, foreign or flooding post costs nothing more.
  const guardPost = async (request: FastifyRequest, reply: FastifyReply) => {
    // The order matters: a post from elsewhere or of another type is turned away before `takeOwn`,
    // so it uses up nothing of the address's pace.
    if (!comesFromSite(request.headers, siteOrigins()))
      return sendPage(reply, refusedPostPage('elsewhere'), 403);
    if (!isFormBody(request.headers['content-type']))
      return sendPage(reply, refusedPostPage('not-a-form'), 415);
    const decision = pace.takeOwn(request.ip);
    // Sending a reply in the hook ends the request there. Falling through without a reply lets
    // Fastify go on to read the body.
    if (decision.refused) return sendRefusedPace(reply, decision);
  };
  // Taken from everyone's budget only by a post that was read and found sound.
  const takeSharedPace = (reply: FastifyReply): FastifyReply | null => {
    const decision = pace.takeShared();
    return decision.refused ? sendRefusedPace(reply, decision) : null;
  };
  // Errors of the site's own routes answer as its pages do: in French, in the form's frame.
  server.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    if (error.statusCode === 413) return sendPage(reply, refusedPostPage('too-large'), 413);
    if (isDatabaseBusy(error)) {
      reply.header('Retry-After', String(BUSY_RETRY_AFTER_S));
      return sendPage(reply, refusedPostPage('unavailable'), 503);
    }
    // Sending the error from inside the handler passes it on to the enclosing error handler, or to
    // Fastify's default one.
    return reply.send(error);
  });
  const specialities = () =>
    catalogue.categories().flatMap(({ tags }) => tags.map((tag) => tag.name));

  server.get(PROPOSAL_PATH, async (request, reply) => {
    // "?restaurant=<slug>": the same form in its update mode, for a listed restaurant.
    const { restaurant } = (request.query ?? {}) as Record<string, unknown>;
    // An empty `?restaurant=` counts as given: it is no valid slug, so it answers the 404 page
    // rather than the blank proposal form.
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
    takeSharedPace,
    sendPage,
    bodyLimit: FORM_BODY_LIMIT,
  });

  server.post(
    PROPOSAL_PATH,
    { bodyLimit: FORM_BODY_LIMIT, onRequest: guardPost },
    async (request, reply) => {
      const { values, errors } = readProposal(request.body);
      // The form comes back with the values typed and their errors. A mistake therefore costs
      // nothing of the shared budget, though `guardPost` has already counted it for the address.
      if (Object.keys(errors).length > 0)
        return sendPage(reply, proposalFormPage(values, errors, specialities()), 400);
      // Must stay before `storeProposal`: a refused post leaves no row behind.
      const refused = takeSharedPace(reply);
      if (refused) return refused;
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
      // `attachValidation` lets the handler run even when the schema fails, so a missing or
      // malformed `ref` gets the site's 404 page instead of a JSON 400, and the database is not
      // asked.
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
      // A slug that fails the pattern is treated like one that is not listed, without a lookup.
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
    // The path without its query is looked up whole, so `/a.css?v=2` is sought as `/a.css`. Only
    // entries of `SITE_ASSETS` are read; no file name is built from the request.
    const asset = SITE_ASSETS.get(request.url.split('?')[0] ?? '');
    if (!asset) return sendPage(reply, notFoundPage(), 404);
    return reply
      .type(asset.type)
      .header('Cache-Control', asset.cacheControl)
      .send(await readSiteAsset(asset));
  });
}
