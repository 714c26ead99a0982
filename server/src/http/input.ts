import { z } from 'zod';

import { badRequest } from './envelope';
import { canonicalPhone, FULL_NUMBER_MESSAGE } from './phone-number';

function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  let value = input;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

/**
 * Parses outside input; the first problem becomes one sentence. Messages that are whole
 * sentences (ending in ".") are used as they stand, others are prefixed with the field name.
 */
export function parseInput<T extends z.ZodType>(schema: T, input: unknown): z.infer<T> {
  const value = input ?? {};
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  if (issue === undefined) throw badRequest('The request is not valid.');
  const field = issue.path.map(String).join('.');
  if (field === '') throw badRequest('The request body must be a JSON object.');
  if (valueAt(value, issue.path) === undefined) throw badRequest(`Missing parameter: ${field}.`);
  if (issue.message.endsWith('.')) throw badRequest(issue.message);
  throw badRequest(`Invalid ${field}: ${issue.message}.`);
}

/** Query and form values arrive as text. */
export const idParam = z
  .string({ error: 'expected a whole number' })
  .trim()
  .regex(/^[0-9]{1,12}$/, { error: 'expected a whole number' })
  .transform(Number);

/** A phone number in any accepted form, as its canonical form. */
export const phoneParam = z.string({ error: FULL_NUMBER_MESSAGE }).transform((typed, context) => {
  const phone = canonicalPhone(typed);
  if (phone !== undefined) return phone;
  context.addIssue({ code: 'custom', message: FULL_NUMBER_MESSAGE });
  return z.NEVER;
});

export const pinParam = z
  .string({ error: 'PIN must be exactly 6 digits.' })
  .regex(/^[0-9]{6}$/, { error: 'PIN must be exactly 6 digits.' });

/** A free text field: trimmed, with a length cap and no control characters. */
export function textParam(label: string, max: number) {
  return z
    .string({ error: 'expected text' })
    .trim()
    .max(max, { error: `${label} must be at most ${max} characters.` })
    .refine((value) => !/[\u0000-\u001f\u007f]/.test(value), {
      error: `${label} contains characters that are not allowed.`,
    });
}
