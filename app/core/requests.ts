/**
 * A request kind of the store: its three action types, their creators, and how its requests
 * supersede each other, made from one entry. Actions stay plain objects, `{ type, ...fields }`.
 */
import type { UnknownAction } from 'redux';

import type { RequestFailure } from '../services/failure';
import { ANSWER_META } from './frameBatch';

type Words<Name extends string> = Name extends `${infer Head}_${infer Tail}`
  ? `${Capitalize<Lowercase<Head>>}${Words<Tail>}`
  : Capitalize<Lowercase<Name>>;
/** GET_NEW_RESTAURANTS gives getNewRestaurants. */
type CreatorStem<Name extends string> = Uncapitalize<Words<Name>>;

type FieldsOf = (...args: never[]) => object;
type Phase = 'REQUEST' | 'SUCCESS' | 'FAILURE';

type Creator<Type extends string, Make extends FieldsOf, Meta> = (
  ...args: Parameters<Make>
) => { type: Type } & ReturnType<Make> & Meta;

// Answers carry the mark that lets the store tell the screens of them once per frame.
type AnswerMark = { meta: typeof ANSWER_META };

interface Fields<Request extends FieldsOf, Success extends FieldsOf, Failure extends FieldsOf> {
  request?: Request;
  success: Success;
  failure?: Failure;
}

/** What the kind's requests are told apart by: a newer one supersedes only one of the same key. */
export type RequestKey<Request> = (request: Request) => string;

export type RequestDefinition<
  Prefix extends string,
  Name extends string,
  Request extends FieldsOf,
  Success extends FieldsOf,
  Failure extends FieldsOf,
> = {
  [P in Phase as `${Name}_${P}`]: `${Prefix}${Name}_${P}`;
} & {
  [K in `${CreatorStem<Name>}Request`]: Creator<`${Prefix}${Name}_REQUEST`, Request, unknown>;
} & {
  [K in `${CreatorStem<Name>}Success`]: Creator<`${Prefix}${Name}_SUCCESS`, Success, AnswerMark>;
} & {
  [K in `${CreatorStem<Name>}Failure`]: Creator<`${Prefix}${Name}_FAILURE`, Failure, AnswerMark>;
} & {
  types: readonly [
    `${Prefix}${Name}_REQUEST`,
    `${Prefix}${Name}_SUCCESS`,
    `${Prefix}${Name}_FAILURE`,
  ];
  /** the request type its worker listens to, and the key that keeps its requests apart */
  watched: {
    type: `${Prefix}${Name}_REQUEST`;
    keyOf?: RequestKey<{ type: `${Prefix}${Name}_REQUEST` } & ReturnType<Request>>;
  };
};

const noFields = () => ({});
const failureOnly = (failure: RequestFailure = 'response') => ({ failure });

/** GET_NEW_RESTAURANTS gives getNewRestaurants. */
function creatorStem(name: string): string {
  return name.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * Makes `NAME_REQUEST`, `NAME_SUCCESS`, `NAME_FAILURE` (valued `prefix + NAME_…`) and the
 * creators `nameRequest`, `nameSuccess`, `nameFailure` from the fields each one carries. Without
 * `request` the request carries no field; without `failure` the failure carries `failure`.
 */
export function defineRequest<
  const Prefix extends string,
  const Name extends string,
  Success extends FieldsOf,
  Request extends FieldsOf = () => object,
  Failure extends FieldsOf = typeof failureOnly,
>(
  prefix: Prefix,
  name: Name,
  fields: Fields<Request, Success, Failure>,
  keyOf?: RequestKey<{ type: `${Prefix}${Name}_REQUEST` } & ReturnType<Request>>,
): RequestDefinition<Prefix, Name, Request, Success, Failure> {
  const stem = creatorStem(name);
  const type = (phase: Phase) => `${prefix}${name}_${phase}`;
  const make =
    (phase: Phase, toFields: FieldsOf, meta?: object) =>
    (...args: never[]): UnknownAction => ({
      type: type(phase),
      ...toFields(...args),
      ...(meta && { meta }),
    });
  return {
    [`${name}_REQUEST`]: type('REQUEST'),
    [`${name}_SUCCESS`]: type('SUCCESS'),
    [`${name}_FAILURE`]: type('FAILURE'),
    [`${stem}Request`]: make('REQUEST', fields.request ?? noFields),
    [`${stem}Success`]: make('SUCCESS', fields.success, ANSWER_META),
    [`${stem}Failure`]: make('FAILURE', fields.failure ?? failureOnly, ANSWER_META),
    types: [type('REQUEST'), type('SUCCESS'), type('FAILURE')],
    watched: { type: type('REQUEST'), keyOf },
  } as unknown as RequestDefinition<Prefix, Name, Request, Success, Failure>;
}

/** Every action a definition's creators make. */
export type ActionOf<Definition> = Definition extends unknown
  ? {
      [Key in keyof Definition]: Definition[Key] extends (...args: never[]) => infer Made
        ? Made
        : never;
    }[keyof Definition]
  : never;

/** A guard for a slice's own actions: those of its request kinds. */
export function isActionOf<Action extends UnknownAction>(
  ...definitions: readonly { types: readonly string[] }[]
): (action: UnknownAction) => action is Action {
  const known = new Set(definitions.flatMap((definition) => definition.types));
  return (action): action is Action => known.has(action.type);
}
