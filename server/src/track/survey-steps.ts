import { z } from 'zod';

import { createConsumerPin } from '../auth/consumer-accounts';
import { checkPin } from '../auth/pin-check';
import type { ServerContext } from '../context';
import { ApiError, badRequest } from '../http/envelope';
import { parseInput, pinParam } from '../http/input';
import { canonicalPhone, FULL_NUMBER_MESSAGE } from '../http/phone-number';
import { phoneHasPin } from '../store/consumer-store';
import { surveyQuestions } from '../store/survey-store';
import { type FormFields, formField, readAnswers } from './answers';
import { alreadyCredited, type Flow, setFlowPhone, signInFlow, submitSurvey } from './survey-flow';
import {
  createPinPage,
  donePage,
  messagePage,
  type PageFrame,
  phonePage,
  pinPage,
  questionsPage,
} from './track-pages';

/**
 * What one post of the survey form does, chosen by the form's `step` within how far the visit
 * has gone: a visit without a number, or a consumer asking to change it, is at the phone;
 * with a number, at the PIN until signed in; signed in, at the questions.
 */
export type SurveyStep =
  | { readonly name: 'ask_phone' }
  | { readonly name: 'take_phone'; readonly typed: string }
  | { readonly name: 'ask_pin' | 'check_pin' | 'create_pin'; readonly phone: string }
  | { readonly name: 'show_questions' | 'take_answers'; readonly consumerId: number };

export function surveyStep(flow: Flow, form: FormFields): SurveyStep {
  const step = formField(form, 'step');
  if (step === 'phone' || step === 'change_phone' || flow.phone === null) {
    const typed = formField(form, 'phone');
    return step === 'phone' && typed !== undefined
      ? { name: 'take_phone', typed }
      : { name: 'ask_phone' };
  }
  if (step === 'pin') return { name: 'check_pin', phone: flow.phone };
  if (step === 'create') return { name: 'create_pin', phone: flow.phone };
  if (flow.consumer_id === null) return { name: 'ask_pin', phone: flow.phone };
  return {
    name: step === 'answers' ? 'take_answers' : 'show_questions',
    consumerId: flow.consumer_id,
  };
}

/** One post of one visit: what every step works with. */
export interface StepPost {
  readonly context: ServerContext;
  readonly client: string;
  readonly frame: PageFrame;
  readonly flow: Flow;
  readonly form: FormFields;
  /** The done page sends the consumer back to the app. */
  readonly returnsToApp: boolean;
}

/** The page a step answers with. */
export interface StepPage {
  readonly status: number;
  readonly html: string;
}

const shown = (html: string): StepPage => ({ status: 200, html });

const pinForm = z.object({ pin: pinParam });

/** Runs the step a post asks for and gives the page to answer with. */
export async function runSurveyStep(post: StepPost): Promise<StepPage> {
  const step = surveyStep(post.flow, post.form);
  switch (step.name) {
    case 'ask_phone':
      return shown(phonePage(post.frame, {}));
    case 'take_phone':
      return takePhone(post, step.typed);
    case 'ask_pin':
      return shown(pinPage(post.frame, { phone: step.phone }));
    case 'check_pin':
      return signIn(post, step.phone, async (pin) => {
        return (await checkPin(post.context, post.client, step.phone, pin)).id;
      });
    case 'create_pin':
      return signIn(post, step.phone, (pin) => createPin(post, step.phone, pin));
    case 'show_questions':
      return shown(questions(post, step.consumerId));
    case 'take_answers':
      return takeAnswers(post, step.consumerId);
  }
}

/** A typed number: asked again when it is not a full one, else the PIN (or a new PIN). */
function takePhone({ context, frame, flow }: StepPost, typed: string): StepPage {
  const phone = canonicalPhone(typed);
  if (phone === undefined) {
    return shown(phonePage(frame, { phone: typed.slice(0, 20), error: FULL_NUMBER_MESSAGE }));
  }
  setFlowPhone(context, flow, phone);
  return shown(
    phoneHasPin(context.db, phone) ? pinPage(frame, { phone }) : createPinPage(frame, { phone }),
  );
}

/**
 * Proves the number with `prove` (a PIN check, or a new PIN) and shows the questions; a refusal
 * shows the PIN page, or the new-PIN page for a number without one, with the reason.
 */
async function signIn(
  post: StepPost,
  phone: string,
  prove: (pin: string) => Promise<number>,
): Promise<StepPage> {
  const { context, frame, flow, form } = post;
  try {
    const { pin } = parseInput(pinForm, { pin: formField(form, 'pin') ?? '' });
    const consumerId = await prove(pin);
    signInFlow(context, flow, consumerId);
    return shown(questions(post, consumerId));
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    if (phoneHasPin(context.db, phone)) {
      return shown(pinPage(frame, { phone, error: error.message }));
    }
    const name = (formField(form, 'consumer_name') ?? '').slice(0, 80);
    return shown(createPinPage(frame, { phone, name, error: error.message }));
  }
}

async function createPin({ context, client, form }: StepPost, phone: string, pin: string) {
  const name = (formField(form, 'consumer_name') ?? '').trim();
  if (name === '' || name.length > 80) throw badRequest('Enter your name (up to 80 characters).');
  if (pin !== formField(form, 'confirm_pin')) throw badRequest('PINs do not match.');
  return createConsumerPin(context, client, phone, pin, name);
}

function questions({ context, frame }: StepPost, consumerId: number): string {
  return questionsPage(frame, {
    questions: surveyQuestions(context.db, frame.campaign.id),
    entered: new Map(),
    problems: new Map(),
    alreadyCredited: alreadyCredited(context, consumerId, frame.campaign.id),
  });
}

/**
 * The answers: the form again with its problems, or stored and credited with the done page;
 * a visit whose answers were already sent takes no more.
 */
function takeAnswers(post: StepPost, consumerId: number): StepPage {
  const { context, frame, flow, form } = post;
  const { campaign } = frame;
  const list = surveyQuestions(context.db, campaign.id);
  const read = readAnswers(list, form);
  // A form shown again with its problems is an ordinary page: an error status would make
  // the browser log an error for what is only a typing slip.
  if (read.problems.size > 0) {
    return shown(
      questionsPage(frame, {
        questions: list,
        entered: read.entered,
        problems: read.problems,
        alreadyCredited: alreadyCredited(context, consumerId, campaign.id),
      }),
    );
  }
  const result = submitSurvey(
    context,
    { ...flow, consumer_id: consumerId },
    campaign,
    read.answers,
  );
  if (!result.accepted) {
    return {
      status: 409,
      html: messagePage(
        frame.nonce,
        'Already submitted',
        'These answers were already sent. Scan the QR code again to start a new visit.',
      ),
    };
  }
  const publicBase = context.site.publicBase();
  return shown(
    donePage(frame, {
      credited: result.credited,
      points: result.points,
      balance: result.balance,
      returnUrl: `${publicBase}/consumer/rewards?source=track`,
      siteOrigin: new URL(publicBase).origin,
      autoReturn: post.returnsToApp,
    }),
  );
}
