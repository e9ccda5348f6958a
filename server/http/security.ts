import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Headers every answer carries. */
export const ANSWER_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const;

export interface PagePolicyOptions {
  /** origins allowed to show the page in a frame besides the server's own */
  frameAncestors?: readonly string[];
  /** origins pictures may come from besides the page's own (the public base address, when elsewhere) */
  pictureOrigins?: readonly string[];
}

/**
 * The Content-Security-Policy of an HTML page. Styles may be inline: react-native-web writes the app's
 * styles into `<style>` elements it creates, without a nonce, and draws nothing without them.
 */
export function contentSecurityPolicy(options: PagePolicyOptions = {}): string {
  const list = (first: string[], more: readonly string[] = []) => [...first, ...more].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(["'self'", 'data:', 'blob:'], options.pictureOrigins)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${list(["'self'"], options.frameAncestors)}`,
  ].join('; ');
}

/** Pages the app shows in a frame: the proposal form and what follows it. */
const EMBEDDED_PREFIX = '/site/embed/';

export interface SecurityHeaderOptions {
  /** the web dev server's origins under `npm start`, which frame the embedded pages from another port */
  devWebOrigins: readonly string[];
  /** the origin of the public base address */
  publicOrigin: () => string;
}

/** Headers every answer carries, and the policy of every HTML page (the app's shell and the site). */
export function sendSecurityHeaders(server: FastifyInstance, options: SecurityHeaderOptions): void {
  server.addHook('onSend', async (request, reply, payload) => {
    reply.headers(ANSWER_HEADERS);
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) {
      const embedded = request.url.startsWith(EMBEDDED_PREFIX);
      reply.header(
        'Content-Security-Policy',
        contentSecurityPolicy({
          frameAncestors: embedded ? options.devWebOrigins : [],
          pictureOrigins: [options.publicOrigin()],
        }),
      );
    }
    return payload;
  });
}

/**
 * A query or path parameter the server refuses, named as its route declares it: a name the request made up
 * is never repeated.
 */
export class BadParameterError extends Error {
  readonly statusCode = 400;

  constructor(readonly parameter: string | null) {
    super(parameter ? `bad parameter ${parameter}` : 'unknown parameter');
  }
}

/** What the schema's checker reports of a refused value: where it was, or what was missing or extra. */
interface SchemaError {
  instancePath?: string;
  params?: { missingProperty?: unknown; additionalProperty?: unknown };
}

/** The declared parameter a refused request got wrong; null for one the route does not declare. */
export function refusedParameter(errors: readonly SchemaError[]): string | null {
  const [first] = errors;
  if (!first || first.params?.additionalProperty !== undefined) return null;
  const missing = first.params?.missingProperty;
  if (typeof missing === 'string') return missing;
  return first.instancePath?.split('/')[1] || null;
}

/** A 400 in a few French words and the parameter's name: no code, schema or pattern of the framework. */
export function badParameterBody(parameter: string | null) {
  return {
    statusCode: 400,
    error: 'Bad Request',
    message: parameter ? `Paramètre invalide : ${parameter}` : 'Paramètre inconnu',
  } as const;
}

/** Every 404 of the API: one short body whatever was asked, which never repeats the address. */
export const NOT_FOUND_BODY = {
  statusCode: 404,
  error: 'Not Found',
  message: 'Introuvable',
} as const;

export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(NOT_FOUND_BODY);
}

/** Any other refusal of what a client sent, in the same few words whatever the framework found. */
export function clientErrorBody(statusCode: number) {
  return {
    statusCode,
    error: STATUS_CODES[statusCode] ?? 'Bad Request',
    message: 'Requête invalide',
  } as const;
}

/**
 * Answers what the router refuses before any route or hook runs, with the headers of every answer: an
 * address that does not decode names nothing (the API's short 404, which never repeats it); anything else
 * is JSON that says it is.
 */
export function answerFrameworkError(
  error: Error & { statusCode?: number; code?: string },
  _request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  reply.headers(ANSWER_HEADERS).type('application/json; charset=utf-8');
  if (error.code === 'FST_ERR_BAD_URL') return sendNotFound(reply);
  const statusCode = error.statusCode ?? 400;
  return reply.code(statusCode).send(clientErrorBody(statusCode));
}
