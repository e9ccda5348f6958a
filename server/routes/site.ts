import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyFormbody from '@fastify/formbody';
import type { Catalogue } from '../db/catalogue';
import type { Db } from '../db/database';
import { findProposal, storeProposal } from '../db/proposals';
import {
  contactPage,
  notFoundPage,
  PROPOSAL_PATH,
  proposalFormPage,
  restaurantPage,
  thankYouPage,
} from '../site/pages';
import { EMPTY_PROPOSAL, readProposal } from '../site/proposalForm';
import { presentFull } from './present';
import { SLUG } from './schemas';

/** A form post is a few short texts; anything much bigger is refused before it is read. */
const FORM_BODY_LIMIT = 16 * 1024;

function sendPage(reply: FastifyReply, body: string, statusCode = 200): FastifyReply {
  return reply.code(statusCode).type('text/html; charset=utf-8').send(body);
}

export async function siteRoutes(
  server: FastifyInstance,
  { db, catalogue }: { db: Db; catalogue: Catalogue },
): Promise<void> {
  await server.register(fastifyFormbody, { bodyLimit: FORM_BODY_LIMIT });
  const specialities = () =>
    catalogue.categories().flatMap(({ tags }) => tags.map((tag) => tag.name));

  server.get(PROPOSAL_PATH, async (_request, reply) =>
    sendPage(reply, proposalFormPage(EMPTY_PROPOSAL, {}, specialities())),
  );

  server.post(PROPOSAL_PATH, { bodyLimit: FORM_BODY_LIMIT }, async (request, reply) => {
    const { values, errors } = readProposal(request.body);
    if (Object.keys(errors).length > 0)
      return sendPage(reply, proposalFormPage(values, errors, specialities()), 400);
    const reference = storeProposal(db, values);
    // Redirected, so that reloading the thank-you page does not send the form again.
    return reply.redirect(`${PROPOSAL_PATH}/merci?ref=${reference}`, 303);
  });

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
        ? sendPage(reply, restaurantPage(presentFull(request, catalogue, row)))
        : sendPage(reply, notFoundPage(), 404);
    },
  );

  server.get('/site/contact', async (_request, reply) => sendPage(reply, contactPage()));
}
