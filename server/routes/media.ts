import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Catalogue } from '../db/catalogue';
import { drawAvatar, drawRestaurantPicture, PictureCache } from '../media/pictures';
import { PICTURE_RENDITIONS, type PictureRendition } from '../records';
import { sendNotFound } from './present';

const AVATAR_SIZE = 96;
const CACHED_PICTURES = 400;

function sendPng(reply: FastifyReply, picture: Buffer): FastifyReply {
  // Pictures never change for an address, so browsers may keep them.
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
}

export async function mediaRoutes(
  server: FastifyInstance,
  { catalogue }: { catalogue: Catalogue },
): Promise<void> {
  const cache = new PictureCache(CACHED_PICTURES);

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
              pattern: `^(${Object.keys(PICTURE_RENDITIONS).join('|')})\\.png$`,
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { id, index, file } = request.params;
      const restaurant = catalogue.restaurantById(id);
      if (!restaurant || index >= restaurant.picture_count)
        return sendNotFound(reply, 'Image introuvable');
      const rendition = file.replace('.png', '') as PictureRendition;
      const { width, height } = PICTURE_RENDITIONS[rendition];
      return sendPng(
        reply,
        cache.get(`${id}/${index}/${rendition}`, () =>
          drawRestaurantPicture(id, index, width, height),
        ),
      );
    },
  );

  server.get<{ Params: { file: string } }>(
    '/media/avatars/:file',
    {
      schema: {
        params: {
          type: 'object',
          properties: { file: { type: 'string', pattern: '^([1-9]|1[0-2])\\.png$' } },
        },
      },
    },
    async (request, reply) => {
      const number = parseInt(request.params.file, 10);
      return sendPng(
        reply,
        cache.get(`avatar/${number}`, () => drawAvatar(number, AVATAR_SIZE)),
      );
    },
  );
}
