import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { createConsumerPin } from '../auth/consumer-accounts';
import { checkPin } from '../auth/pin-check';
import type { ServerContext } from '../context';
import { clientOf } from '../http/client-address';
import { cookieValue, setCookie } from '../http/cookies';
import { ApiError } from '../http/envelope';
import { canonicalPhone, FULL_NUMBER_MESSAGE } from '../http/phone-number';
import { bannerUrl } from '../api/campaign-record';
import type { TrackCampaign } from '../store/campaign-store';
import { consumerByPhone } from '../store/consumer-store';
import { surveyQuestions } from '../store/survey-store';
import { type FormFields, readAnswers } from './answers';
import { postedFromElsewhere } from './form-origin';
import {
  alreadyCredited,
  type Flow,
  findTrackCampaign,
  loadFlow,
  openedBy,
  setFlowPhone,
  signInFlow,
  openVisit,
  submitSurvey,
  VISIT_COOKIE,
  VISIT_SECONDS,
} from './survey-flow';
import {
  createPinPage,
  donePage,
  messagePage,
  type PageFrame,
  phonePage,
  pinPage,
  questionsPage,
} from './track-pages';

export const TRACK_PATH = '/api/track.php';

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

function actionUrl(query: TrackQuery): string {
  const params = new URLSearchParams({ c: query.c });
  if (query._app !== undefined) params.set('_app', query._app);
  if (query.return_app !== undefined) params.set('return_app', query.return_app);
  return `${TRACK_PATH}?${params.toString()}`;
}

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

function field(form: FormFields, name: string): string | undefined {
  const value = form[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The survey pages a campaign's QR code opens: phone, PIN (or a new PIN), the questions, and a
 * last page that credits the points and, for the app, sends the consumer back to it.
 */
export function registerTrackPages(app: FastifyInstance, context: ServerContext): void {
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

  function showQuestions(
    reply: FastifyReply,
    frame: PageFrame,
    flow: Flow & { consumer_id: number },
  ) {
    const page = questionsPage(frame, {
      questions: surveyQuestions(context.db, frame.campaign.id),
      entered: new Map(),
      problems: new Map(),
      alreadyCredited: alreadyCredited(context, flow.consumer_id, frame.campaign.id),
    });
    return sendPage(reply, 200, frame.nonce, page);
  }

  function finish(
    reply: FastifyReply,
    frame: PageFrame,
    query: TrackQuery,
    flow: Flow & { consumer_id: number },
    form: FormFields,
  ) {
    const questions = surveyQuestions(context.db, frame.campaign.id);
    const read = readAnswers(questions, form);
    // A form shown again with its problems is an ordinary page: an error status would make
    // the browser log an error for what is only a typing slip.
    if (read.problems.size > 0) {
      const page = questionsPage(frame, {
        questions,
        entered: read.entered,
        problems: read.problems,
        alreadyCredited: alreadyCredited(context, flow.consumer_id, frame.campaign.id),
      });
      return sendPage(reply, 200, frame.nonce, page);
    }
    const result = submitSurvey(context, flow, frame.campaign, read.answers);
    if (!result.accepted) {
      return sendMessagePage(
        reply,
        409,
        'Already submitted',
        'These answers were already sent. Scan the QR code again to start a new visit.',
      );
    }
    const publicBase = context.site.publicBase();
    const page = donePage(frame, {
      credited: result.credited,
      points: result.points,
      balance: result.balance,
      returnUrl: `${publicBase}/consumer/rewards?source=track`,
      siteOrigin: new URL(publicBase).origin,
      autoReturn: query._app === context.settings.appMarker && query.return_app === '1',
    });
    return sendPage(reply, 200, frame.nonce, page);
  }

  app.get(TRACK_PATH, async (request, reply) => {
    const resolved = resolve(request.query);
    if (typeof resolved === 'string')
      return sendMessagePage(reply, 404, 'Survey unavailable', resolved);
    const { query, campaign } = resolved;
    const visit = openVisit(
      context,
      clientOf(request),
      campaign.id,
      cookieValue(request, VISIT_COOKIE),
    );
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
      const own = [
        context.site.ownOrigin(),
        new URL(context.site.publicBase()).origin,
        `${request.protocol}://${request.host}`,
      ];
      if (!postedFromElsewhere(request, own)) return;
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
    const form = (
      typeof request.body === 'object' && request.body !== null ? request.body : {}
    ) as FormFields;
    const token = field(form, 'flow') ?? '';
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
    if (!openedBy(flow, cookieValue(request, VISIT_COOKIE))) {
      return sendMessagePage(
        reply,
        403,
        'Please start again',
        'For your security, a survey visit goes on only in the browser that opened it. Scan the campaign QR code again to start a new visit.',
        actionUrl(query),
      );
    }
    const frame = frameFor(query, campaign, token);
    const step = field(form, 'step');

    if (step === 'phone' || step === 'change_phone' || flow.phone === null) {
      const typed = field(form, 'phone');
      if (step !== 'phone' || typed === undefined)
        return sendPage(reply, 200, frame.nonce, phonePage(frame, {}));
      const phone = canonicalPhone(typed);
      if (phone === undefined) {
        const page = phonePage(frame, { phone: typed.slice(0, 20), error: FULL_NUMBER_MESSAGE });
        return sendPage(reply, 200, frame.nonce, page);
      }
      setFlowPhone(context, flow, phone);
      const hasPin = consumerByPhone(context.db, phone)?.pin_hash != null;
      return sendPage(
        reply,
        200,
        frame.nonce,
        hasPin ? pinPage(frame, { phone }) : createPinPage(frame, { phone }),
      );
    }

    const phone = flow.phone;
    if (step === 'pin' || step === 'create') {
      const pin = field(form, 'pin') ?? '';
      try {
        if (!/^[0-9]{6}$/.test(pin)) throw new ApiError(400, 'PIN must be exactly 6 digits.');
        let consumerId: number;
        if (step === 'pin') {
          consumerId = (await checkPin(context, clientOf(request), phone, pin)).id;
        } else {
          const name = (field(form, 'consumer_name') ?? '').trim();
          if (name === '' || name.length > 80)
            throw new ApiError(400, 'Enter your name (up to 80 characters).');
          if (pin !== field(form, 'confirm_pin')) throw new ApiError(400, 'PINs do not match.');
          consumerId = await createConsumerPin(context, clientOf(request), phone, pin, name);
        }
        return showQuestions(reply, frame, {
          ...signInFlow(context, flow, consumerId),
          consumer_id: consumerId,
        });
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        const hasPin = consumerByPhone(context.db, phone)?.pin_hash != null;
        const page = hasPin
          ? pinPage(frame, { phone, error: error.message })
          : createPinPage(frame, {
              phone,
              name: (field(form, 'consumer_name') ?? '').slice(0, 80),
              error: error.message,
            });
        return sendPage(reply, 200, frame.nonce, page);
      }
    }

    if (flow.consumer_id === null)
      return sendPage(reply, 200, frame.nonce, pinPage(frame, { phone }));
    const signedIn = { ...flow, consumer_id: flow.consumer_id };
    if (step === 'answers') return finish(reply, frame, query, signedIn, form);
    return showQuestions(reply, frame, signedIn);
  });
}
