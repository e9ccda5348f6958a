import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/** Writes one line per request, when its answer has gone out, instead of Fastify's two. */
export class OneLinePerRequest extends LogController {
  incomingRequest(): void {}

  requestCompleted(error: Error | null, request: FastifyRequest, reply: FastifyReply): void {
    const line = {
      method: request.method,
      url: request.url,
      statusCode: reply.statusCode,
      responseTime: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error) {
      reply.log.error({ ...line, err: error }, 'request errored');
    } else {
      reply.log.info(line, 'request');
    }
  }
}

export type ServerLogLevel = 'info' | 'warn';

/** One line per request only when asked for with ZST_LOG=1; warnings and errors always show. */
export function getServerLogLevel(zstLog: string | undefined): ServerLogLevel {
  return zstLog === '1' ? 'info' : 'warn';
}
