import * as z from 'zod/mini';

// Backend answers are untrusted: every answer passes one schema here before a screen sees
// it. Fields a screen cannot do without are strict (the call fails); decorative fields are
// lenient (a wrong type reads as absent); fields the app does not name are dropped.

type Schema = z.ZodMiniType;

function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  let value = input;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

/** The answer as its schema reads it, or an error naming the field that was wrong. */
export function decodeAnswer<S extends Schema>(schema: S, input: unknown): z.output<S> {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue?.path ?? [];
  if (path.length === 0) throw new Error('API answer is malformed');
  const field = path.map(String).join('.');
  throw new Error(valueAt(input, path) === undefined ? 'API answer lacks ' + field : 'API answer has a wrong ' + field);
}

/** Whether a value reads under a schema; for lists and records checked item by item. */
export const fits = <S extends Schema>(schema: S, value: unknown): boolean => schema.safeParse(value).success;

/** A decorative field: absent, or of the wrong type, it reads as absent. */
export const loose = <S extends Schema>(schema: S) => z.catch(z.optional(schema), undefined);

/** A decorative field that the backend may send as null: a wrong type reads as null too. */
export const looseNull = <S extends Schema>(schema: S) => z.catch(z.nullable(z.optional(schema)), null);

function keepFitting<S extends Schema>(item: S) {
  return z.transform((items: unknown[]): z.output<S>[] =>
    items.flatMap((value) => {
      const read = item.safeParse(value);
      return read.success ? [read.data] : [];
    }),
  );
}

/** A decorative list: anything but a list reads as empty, and items that do not read drop out. */
export const listOf = <S extends Schema>(item: S) => z.pipe(z.catch(z.array(z.unknown()), []), keepFitting(item));

/** A list the screen cannot do without: it must be a list; items that do not read drop out. */
export const requiredListOf = <S extends Schema>(item: S) => z.pipe(z.array(z.unknown()), keepFitting(item));

/** A value shown as text that the backend may send as a number (a ju of 1). */
export const textOrNumber = z.union([z.string(), z.number()]);
