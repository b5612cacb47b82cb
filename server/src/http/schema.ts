/**
 * A small JSON-schema builder whose values also carry the TypeScript type they accept,
 * so one declaration validates a request and types its handler.
 */
export type JsonSchema = Record<string, unknown>;

export interface Schema<T> {
  readonly json: JsonSchema;
  /** Never set: only carries the type. */
  readonly type?: T;
}

export interface Optional<T> {
  readonly optional: Schema<T>;
}

export type Static<S> = S extends Schema<infer T> ? T : never;

type Props = Record<string, Schema<unknown> | Optional<unknown>>;
type RequiredKeys<P extends Props> = {
  [K in keyof P]: P[K] extends Optional<unknown> ? never : K;
}[keyof P];
type OptionalKeys<P extends Props> = Exclude<keyof P, RequiredKeys<P>>;
type ObjectOf<P extends Props> = { [K in RequiredKeys<P>]: Static<P[K]> } & {
  [K in OptionalKeys<P>]?: P[K] extends Optional<infer T> ? T : never;
};

interface StringOptions {
  minLength?: number;
  maxLength?: number;
  pattern?: string;
}

interface NumberOptions {
  minimum?: number;
  maximum?: number;
}

function schema<T>(json: JsonSchema): Schema<T> {
  return { json };
}

export const s = {
  string: (options: StringOptions = {}) => schema<string>({ type: 'string', ...options }),
  integer: (options: NumberOptions = {}) => schema<number>({ type: 'integer', ...options }),
  boolean: () => schema<boolean>({ type: 'boolean' }),
  nullable: <T>(inner: Schema<T>) => schema<T | null>({ anyOf: [inner.json, { type: 'null' }] }),
  union: <A, B>(a: Schema<A>, b: Schema<B>) => schema<A | B>({ anyOf: [a.json, b.json] }),
  array: <T>(items: Schema<T>, options: { maxItems?: number } = {}) =>
    schema<T[]>({ type: 'array', items: items.json, ...options }),
  optional: <T>(inner: Schema<T>): Optional<T> => ({ optional: inner }),
  /** For shapes the helpers above do not cover; the caller vouches for the type. */
  custom: <T>(json: JsonSchema) => schema<T>(json),
  /** Unknown members are dropped rather than refused, so newer clients keep working. */
  object: <P extends Props>(props: P) => {
    const properties: Record<string, JsonSchema> = {};
    const required: string[] = [];
    for (const [key, prop] of Object.entries(props)) {
      if ('optional' in prop) {
        properties[key] = prop.optional.json;
      } else {
        properties[key] = prop.json;
        required.push(key);
      }
    }
    return schema<ObjectOf<P>>({
      type: 'object',
      properties,
      required,
      additionalProperties: false,
    });
  },
};

// Every member the app sends (the contract's request type) is one the schema reads, with a
// type it accepts; otherwise the schema's type is never and the declaration fails to compile.
type Accepting<S, Request> = [Request] extends [Static<S>]
  ? [Exclude<keyof Request, keyof Static<S>>] extends [never]
    ? S
    : never
  : never;

/** A body schema checked against the contract's request type when compiling. */
export const accepting =
  <Request>() =>
  <S extends Schema<unknown>>(schema: S & Accepting<S, Request>): S =>
    schema;

/** Identifiers in paths and bodies: decimal digits without a leading zero. */
export const ID_PATTERN = '^[1-9][0-9]{0,9}$';
export const idParam = s.object({ id: s.string({ pattern: ID_PATTERN }) });
/** The account a user-scoped path names, when it names one (`/favourites` or `/favourites/3`). */
export const ownerParam = s.object({ id: s.optional(s.string({ pattern: ID_PATTERN })) });
/** The app sends some identifiers as numbers and others as decimal text. */
export const idValue = s.union(s.integer({ minimum: 1 }), s.string({ pattern: ID_PATTERN }));

const MAX_ID = 2_147_483_647;

/** A decimal identifier as a number, or null when it cannot name any stored record. */
export function toId(value: string | number): number | null {
  const id = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(id) && id >= 1 && id <= MAX_ID ? id : null;
}
