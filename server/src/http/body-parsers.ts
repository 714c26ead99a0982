/*
 * Replaces Fastify's own content type parsers with two, one for JSON and one for URL-encoded
 * forms. Each gets the whole body as text, within its own size limit, and passes the parsed value
 * to Fastify through `done`; the JSON one reports a refused body the same way, as an `ApiError`
 * with status 400.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from './envelope';
import { MAX_JSON_DEPTH, nestedDeeperThan } from './json-depth';

export const API_BODY_LIMIT = 64 * 1024;

/**
 * JSON bodies (an empty body counts as none: the app posts some actions with an empty body)
 * and HTML form posts for the tracking pages. Any other type is refused by Fastify.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: API_BODY_LIMIT },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      // Checked on the raw text, before `JSON.parse` builds anything: 64 nested lists pass, a 65th
      // is refused.
      if (nestedDeeperThan(text, MAX_JSON_DEPTH)) {
        done(new ApiError(400, 'The request body is nested too deeply.'), undefined);
        return;
      }
      try {
        done(null, JSON.parse(text) as unknown);
      } catch {
        done(new ApiError(400, 'The request body is not valid JSON.'), undefined);
      }
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 32 * 1024 },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      // Without a prototype, a field named `constructor` finds no inherited value below and is
      // stored like any other.
      const form: Record<string, string | string[]> = Object.create(null) as Record<
        string,
        string | string[]
      >;
      for (const [key, value] of new URLSearchParams(text)) {
        const previous = form[key];
        // `a=1` stays '1'; `a=1&a=2&a=3` grows to ['1', '2'] and then ['1', '2', '3'].
        if (previous === undefined) form[key] = value;
        else form[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
      }
      done(null, form);
    },
  );
}
