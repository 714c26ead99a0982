/*
 * Serves the survey over one path: a GET opens or continues a visit and shows the phone page, and
 * each POST moves that visit on by one step. Both first turn the query into an open campaign or a
 * reason to refuse. A POST must then bring the visit's token in the form and the matching browser
 * key in the cookie before any step runs. Each response gets a fresh nonce, shared by its page and
 * its headers.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { clientOf } from '../http/client-address';
import { cookieValue, setCookie } from '../http/cookies';
import { bannerUrl } from '../api/campaign-record';
import type { TrackCampaign } from '../store/campaign-store';
import { type FormFields, formField } from './answers';
import { postedFromElsewhere } from './form-origin';
import {
  findTrackCampaign,
  loadFlow,
  openedBy,
  openVisit,
  VISIT_COOKIE,
  VISIT_SECONDS,
} from './survey-flow';
import { runSurveyStep } from './survey-steps';
import { messagePage, type PageFrame, phonePage } from './track-pages';

export const TRACK_PATH = '/api/track.php';

/**
 * `c` is trimmed before the pattern is tested. An overlong `_app` or `return_app` fails the whole
 * query, so the link is refused as incomplete.
 */
const trackQuery = z.object({
  c: z
    .string()
    .trim()
    .regex(/^[A-Za-z0-9_-]{1,32}$/),
  _app: z.string().max(40).optional(),
  return_app: z.string().max(8).optional(),
});
type TrackQuery = z.infer<typeof trackQuery>;

function newNonce(): string {
  return randomBytes(16).toString('base64');
}

/**
 * Sends a tracking page with headers that allow only its own nonce-marked style and script.
 * The referrer stays on this site; "no-referrer" would make a browser send the pages' own form
 * posts with "Origin: null", which the posts' origin check cannot tell from another site's.
 */
export function sendPage(reply: FastifyReply, status: number, nonce: string, page: string) {
  // The nonce rules also block style attributes and inline event handlers, so pages must keep to
  // the layout's style and script elements. `no-store` keeps pages that carry a visit token out of
  // caches.
  return reply
    .code(status)
    .header(
      'Content-Security-Policy',
      `default-src 'none'; img-src 'self' https: data:; style-src 'nonce-${nonce}'; ` +
        `script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'`,
    )
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'same-origin')
    .header('X-Content-Type-Options', 'nosniff')
    .header('X-Frame-Options', 'DENY')
    .type('text/html; charset=utf-8')
    .send(page);
}

export function sendMessagePage(
  reply: FastifyReply,
  status: number,
  title: string,
  message: string,
  restartUrl?: string,
) {
  const nonce = newNonce();
  return sendPage(reply, status, nonce, messagePage(nonce, title, message, restartUrl));
}

/**
 * Rebuilt from the checked fields, so other query parameters are dropped. It serves as the form
 * target and as the restart link, where a GET goes through `openVisit` again.
 */
function actionUrl(query: TrackQuery): string {
  const params = new URLSearchParams({ c: query.c });
  if (query._app !== undefined) params.set('_app', query._app);
  if (query.return_app !== undefined) params.set('return_app', query.return_app);
  return `${TRACK_PATH}?${params.toString()}`;
}

/**
 * Undefined means the campaign is open. A status not listed here counts as ended.
 */
function unavailableReason(campaign: TrackCampaign): string | undefined {
  switch (campaign.status.toLowerCase()) {
    case 'active':
      return undefined;
    case 'draft':
    case 'pending':
      return 'This campaign has not started yet. Please try again later.';
    case 'paused':
      return 'This campaign is paused right now. Please try again later.';
    default:
      return 'This campaign has ended. Thank you for your interest.';
  }
}

/** Whether the done page sends the consumer back to the app that opened the survey. */
function returnsToApp(query: TrackQuery, appMarker: string): boolean {
  return query._app === appMarker && query.return_app === '1';
}

/**
 * The survey pages a campaign's QR code opens: phone, PIN (or a new PIN), the questions, and a
 * last page that credits the points and, for the app, sends the consumer back to it.
 */
export function registerTrackPages(app: FastifyInstance, context: ServerContext): void {
  // A string is the reason for refusal, an object means go on. It runs for posts too, so a
  // campaign paused during a visit stops taking answers.
  function resolve(rawQuery: unknown): { query: TrackQuery; campaign: TrackCampaign } | string {
    const parsed = trackQuery.safeParse(rawQuery ?? {});
    if (!parsed.success) return 'This survey link is incomplete. Scan the campaign QR code again.';
    const campaign = findTrackCampaign(context, parsed.data.c);
    if (campaign === undefined)
      return 'We could not find this campaign. Check the QR code and try again.';
    return unavailableReason(campaign) ?? { query: parsed.data, campaign };
  }

  function frameFor(query: TrackQuery, campaign: TrackCampaign, flowToken: string): PageFrame {
    return {
      nonce: newNonce(),
      campaign,
      bannerUrl: bannerUrl(context.site.publicBase(), campaign.banner_path),
      actionUrl: actionUrl(query),
      flowToken,
    };
  }

  app.get(TRACK_PATH, async (request, reply) => {
    const resolved = resolve(request.query);
    if (typeof resolved === 'string')
      return sendMessagePage(reply, 404, 'Survey unavailable', resolved);
    const { query, campaign } = resolved;
    // Throws when the client has used up its new visits, before a cookie is set.
    const visit = openVisit(
      context,
      clientOf(request),
      campaign.id,
      cookieValue(request, VISIT_COOKIE),
    );
    // Holds the browser's key, not the visit's token. It is sent on each successful GET, so its
    // 1800 seconds start over.
    setCookie(request, reply, {
      name: VISIT_COOKIE,
      value: visit.browserKey,
      path: TRACK_PATH,
      maxAgeSeconds: VISIT_SECONDS,
    });
    const frame = frameFor(query, campaign, visit.token);
    return sendPage(reply, 200, frame.nonce, phonePage(frame, {}));
  });

  const restartUrl = (rawQuery: unknown) => {
    const parsed = trackQuery.safeParse(rawQuery ?? {});
    return parsed.success ? actionUrl(parsed.data) : undefined;
  };

  const postOptions = {
    // Before the body is read: a post from another site's page is neither parsed nor used.
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      // `publicBase` may have a path, so it is cut down to its origin.
      const own = [
        context.site.ownOrigin(),
        new URL(context.site.publicBase()).origin,
        `${request.protocol}://${request.host}`,
      ];
      if (!postedFromElsewhere(request, own)) return;
      // Awaiting the reply means it has been sent when the hook ends, and Fastify then skips the
      // body parser and the handler.
      await sendMessagePage(
        reply,
        403,
        'Survey not sent',
        'This survey takes answers only from its own pages. Open it again from the campaign QR code.',
        restartUrl(request.query),
      );
    },
  };

  app.post(TRACK_PATH, postOptions, async (request, reply) => {
    const resolved = resolve(request.query);
    if (typeof resolved === 'string')
      return sendMessagePage(reply, 404, 'Survey unavailable', resolved);
    const { query, campaign } = resolved;
    // A missing or non-object body becomes an empty form, which has no token and ends in the 410
    // page below.
    const form = (
      typeof request.body === 'object' && request.body !== null ? request.body : {}
    ) as FormFields;
    const token = formField(form, 'flow') ?? '';
    // Visit tokens are 43 characters long (a SHA-256 HMAC in base64url), so the limit of 64 turns
    // away oversized input before it is hashed and looked up.
    const flow =
      token.length > 0 && token.length <= 64 ? loadFlow(context, token, campaign.id) : undefined;
    if (flow === undefined) {
      const nonce = newNonce();
      const page = messagePage(
        nonce,
        'This visit has expired',
        'For your security, survey visits end after 30 minutes or once the answers are sent.',
        actionUrl(query),
      );
      return sendPage(reply, 410, nonce, page);
    }
    // Must come before the step runs: a token alone, used in another browser, then changes nothing
    // in the visit.
    if (!openedBy(flow, cookieValue(request, VISIT_COOKIE))) {
      return sendMessagePage(
        reply,
        403,
        'Please start again',
        'For your security, a survey visit goes on only in the browser that opened it. Scan the campaign QR code again to start a new visit.',
        actionUrl(query),
      );
    }
    // The posted token goes into the next form, so the visit continues under it, while the nonce
    // is new.
    const frame = frameFor(query, campaign, token);
    const answer = await runSurveyStep({
      context,
      client: clientOf(request),
      frame,
      flow,
      form,
      returnsToApp: returnsToApp(query, context.settings.appMarker),
    });
    return sendPage(reply, answer.status, frame.nonce, answer.html);
  });
}
