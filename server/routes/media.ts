/*
 * Serves restaurant pictures and avatars that are drawn on demand. A route checks the address by
 * its schema, describes the drawing as a `DrawingJob` and hands it to `sendPicture`, which goes
 * through one cache shared by both routes and turns to the drawing pool for the work. When the
 * pool is too busy the client is told to come back a second later.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Catalogue } from '../db/catalogue';
import { DrawingPoolBusyError, type DrawingPool } from '../media/drawingPool';
import { dishOfPicture } from '../media/dishes';
import { PictureCache, type DrawingJob } from '../media/pictures';
import { PICTURE_FORMAT, PICTURE_RENDITIONS, type PictureRendition } from '../records';
import { sendNotFound } from '../http/security';

const AVATAR_SIZE = 96;
/** About 15 MB of the lightest to the heaviest renditions. */
const CACHED_PICTURES = 1000;
/**
 * The dot comes first because the schema patterns below put a backslash right before this text,
 * which makes it a literal dot in the expression.
 */
const FILE_END = `.${PICTURE_FORMAT}`;

export async function mediaRoutes(
  server: FastifyInstance,
  { catalogue, pool }: { catalogue: Catalogue; pool: DrawingPool },
): Promise<void> {
  const cache = new PictureCache(CACHED_PICTURES);

  // `key` must name everything that changes the picture, since two jobs under one key would share
  // one image. Restaurant keys start with a digit and avatar keys with `avatar/`, so the two kinds
  // cannot meet.
  async function sendPicture(reply: FastifyReply, key: string, job: DrawingJob) {
    try {
      const picture = await cache.get(key, () => pool.draw(job));
      // Pictures never change for an address and each address has one format, so browsers may keep them.
      return reply
        .type(`image/${PICTURE_FORMAT}`)
        .header('Cache-Control', 'public, max-age=86400')
        .send(picture);
    } catch (error) {
      // Only a busy pool becomes a 503, sent without the day-long caching header; other errors go
      // on to Fastify's error handling.
      if (!(error instanceof DrawingPoolBusyError)) throw error;
      return reply
        .code(503)
        .header('Retry-After', '1')
        .send({ statusCode: 503, error: 'Service Unavailable', message: 'Image en préparation' });
    }
  }

  server.get<{ Params: { id: number; index: number; file: string } }>(
    '/media/restaurants/:id/:index/:file',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            id: { type: 'integer', minimum: 1 },
            index: { type: 'integer', minimum: 0, maximum: 20 },
            file: {
              type: 'string',
              pattern: `^(${Object.keys(PICTURE_RENDITIONS).join('|')})\\${FILE_END}$`,
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { id, index, file } = request.params;
      const restaurant = catalogue.restaurantById(id);
      // Indexes start at zero: with a `picture_count` of 3, indexes 0 to 2 exist and 3 is not
      // found, although the schema lets it through.
      if (!restaurant || index >= restaurant.picture_count) return sendNotFound(reply);
      // The cast holds because the schema's pattern admits only the keys of `PICTURE_RENDITIONS`
      // followed by the file ending.
      const rendition = file.replace(FILE_END, '') as PictureRendition;
      const { width, height } = PICTURE_RENDITIONS[rendition];
      const dish = dishOfPicture(
        catalogue.tagsOf(restaurant).map((tag) => tag.slug),
        index,
        restaurant.principal_picture ?? 0,
      );
      return sendPicture(reply, `${id}/${index}/${rendition}`, {
        kind: 'restaurant',
        dish,
        restaurantId: id,
        index,
        width,
        height,
      });
    },
  );

  server.get<{ Params: { file: string } }>(
    '/media/avatars/:file',
    {
      schema: {
        params: {
          type: 'object',
          properties: { file: { type: 'string', pattern: `^([1-9]|1[0-2])\\${FILE_END}$` } },
        },
      },
    },
    async (request, reply) => {
      // `parseInt` stops at the dot, so the text `12` plus the ending gives 12. The pattern has
      // already limited it to 1 to 12 without leading zeros.
      const number = parseInt(request.params.file, 10);
      return sendPicture(reply, `avatar/${number}`, {
        kind: 'avatar',
        number,
        size: AVATAR_SIZE,
      });
    },
  );
}
