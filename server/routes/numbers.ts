import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BadParameterError } from '../http/security';

/**
 * The schema's number coercion reads "Infinity", "1e400", "0x10" and " " as numbers, and its bounds
 * never catch Infinity; so every number a route's schema declares must first be written as a plain
 * decimal, short enough to stay finite. An exponent is accepted: JavaScript writes 1e-7 that way.
 */
const DECIMAL = /^-?[0-9]{1,15}(\.[0-9]{1,17})?([eE][-+]?[0-9]{1,2})?$/;
const INTEGER = /^-?[0-9]{1,15}$/;

interface PropertySchema {
  type?: unknown;
}

function propertiesOf(schema: unknown): Record<string, PropertySchema> {
  const properties = (schema as { properties?: unknown } | undefined)?.properties;
  return typeof properties === 'object' && properties !== null
    ? (properties as Record<string, PropertySchema>)
    : {};
}

/** The first number written loosely in `values` (raw texts as the request sent them), or null. */
export function findLooseNumber(
  schema: unknown,
  values: Record<string, unknown> | undefined,
): string | null {
  for (const [name, property] of Object.entries(propertiesOf(schema))) {
    if (property.type !== 'number' && property.type !== 'integer') continue;
    const value = values?.[name];
    if (value === undefined) continue;
    const form = property.type === 'integer' ? INTEGER : DECIMAL;
    if (typeof value !== 'string' || !form.test(value) || !Number.isFinite(Number(value)))
      return name;
  }
  return null;
}

/** Refuses (400) a query or path number that is not a finite decimal, before the schema coerces it. */
export function refuseLooseNumbers(server: FastifyInstance): void {
  server.addHook('preValidation', async (request: FastifyRequest) => {
    const schema = request.routeOptions.schema;
    if (!schema) return;
    const query = findLooseNumber(schema.querystring, request.query as Record<string, unknown>);
    if (query) throw new BadParameterError(query);
    const param = findLooseNumber(schema.params, request.params as Record<string, unknown>);
    if (param) throw new BadParameterError(param);
  });
}
