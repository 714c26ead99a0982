/*
 * Builds the table of consumer actions, where each run function parses its input with a zod
 * schema, does its work and wraps the result with ok. Sign-in starts with set_pin or verify_pin,
 * which issue the consumer cookie, and ends with logout. The profile, wallet, redeem, language and
 * campaign actions pass the parsed phone to requireConsumer before they read or change anything.
 * Handlers share only the context captured when the table is built, so what lasts between requests
 * lives there or in the cookie.
 */
import { z } from 'zod';

import { endConsumerSession, issueConsumerCookie, requireConsumer } from '../auth/consumer-auth';
import { createConsumerPin } from '../auth/consumer-accounts';
import { checkPin } from '../auth/pin-check';
import type { ServerContext } from '../context';
import { clientOf } from '../http/client-address';
import { badRequest, ok, secondsText, tooMany } from '../http/envelope';
import { parseInput, phoneParam, pinParam, textParam } from '../http/input';
import { availableCampaignRows } from '../store/campaign-store';
import { consumerByPhone, phoneHasPin, setPreferredLanguage } from '../store/consumer-store';
import { UGX_PER_POINT } from '../store/wallet-store';
import { bannerUrl } from './campaign-record';
import type { ActionTable } from './endpoint';
import { isoFromSql } from './formats';
import { LANGUAGES } from './languages';
import { redeemBalance, walletRecord } from './wallet-record';

const byPhone = z.object({ phone: phoneParam });

/**
 * The schema takes confirm_pin as any string; whether it equals pin is judged in the set_pin
 * handler, which gives that case its own message.
 */
const setPinBody = z.object({
  phone: phoneParam,
  pin: pinParam,
  confirm_pin: z.string({ error: 'Confirm your PIN.' }),
  consumer_name: textParam('Name', 80).optional(),
});

const verifyPinBody = z.object({ phone: phoneParam, pin: pinParam });

const redeemBody = z.object({
  phone: phoneParam,
  reward_type: z.enum(['airtime', 'data'], { error: 'Choose airtime or data.' }),
});

const languageBody = z.object({
  phone: phoneParam,
  language: z.enum(LANGUAGES, { error: 'That language is not offered.' }),
});

const AVAILABLE_LIMIT = 50;

/** /api/consumer.php: consumer sign-in with phone and PIN, profile, wallet and surveys. */
export function consumerEndpoint(context: ServerContext): ActionTable {
  // Reads the row afresh on each call, so set_pin answers with what was just stored. With no row,
  // the defaults stand in: an empty name, English, 0 points and a null member_since.
  const profileOf = (phone: string) => {
    const consumer = consumerByPhone(context.db, phone);
    return {
      phone,
      consumer_name: consumer?.consumer_name ?? '',
      preferred_language: consumer?.preferred_language ?? 'English',
      points: consumer?.points ?? 0,
      member_since: isoFromSql(consumer?.created_at ?? null),
    };
  };

  return {
    check_phone: {
      method: 'GET',
      run: ({ request, query }) => {
        // Each answer tells whether a number is registered: a client may not list them.
        const taken = context.limits.phoneChecks.take(
          clientOf(request),
          context.clock.now().getTime(),
        );
        // The wait goes out twice: as words in the message and as a number of seconds for tooMany.
        if (!taken.allowed) {
          throw tooMany(
            `Too many number checks from this network. Please wait ${secondsText(taken.retryAfterSeconds)} and try again.`,
            taken.retryAfterSeconds,
          );
        }
        // Parsed only after the allowance is taken, so a malformed number uses up a check as well.
        const { phone } = parseInput(byPhone, query);
        // exists reports whether the number has a PIN, the same test createConsumerPin makes, so a
        // number known only from earlier activity can still go on to set_pin.
        return ok({ phone, exists: phoneHasPin(context.db, phone) });
      },
    },
    set_pin: {
      method: 'POST',
      run: async ({ request, reply, body }) => {
        const input = parseInput(setPinBody, body);
        // Compared before createConsumerPin, so a typing slip costs neither a sign-in attempt nor
        // a slow hash.
        if (input.pin !== input.confirm_pin) throw badRequest('PINs do not match.');
        const consumerId = await createConsumerPin(
          context,
          clientOf(request),
          input.phone,
          input.pin,
          input.consumer_name ?? '',
        );
        // Reached only when this request set the PIN: createConsumerPin throws a conflict if the
        // number had one already or gained one during hashing.
        issueConsumerCookie(context, request, reply, consumerId);
        return ok(profileOf(input.phone), 'Your consumer account is ready.');
      },
    },
    verify_pin: {
      method: 'POST',
      run: async ({ request, reply, body }) => {
        const { phone, pin } = parseInput(verifyPinBody, body);
        const consumer = await checkPin(context, clientOf(request), phone, pin);
        issueConsumerCookie(context, request, reply, consumer.id);
        return ok(profileOf(phone), 'Signed in');
      },
    },
    profile: {
      method: 'GET',
      run: ({ request, query }) => {
        const { phone } = parseInput(byPhone, query);
        // Called here for its refusal alone; the profile itself is read by phone.
        requireConsumer(context, request, phone);
        return ok(profileOf(phone));
      },
    },
    wallet: {
      method: 'GET',
      run: ({ request, query }) => {
        const { phone } = parseInput(byPhone, query);
        const consumer = requireConsumer(context, request, phone);
        return ok(walletRecord(context, consumer.id, phone));
      },
    },
    redeem: {
      method: 'POST',
      run: ({ request, body }) => {
        const { phone, reward_type: rewardType } = parseInput(redeemBody, body);
        const consumer = requireConsumer(context, request, phone);
        const result = redeemBalance(context, consumer.id, phone, rewardType);
        // The schema admits only airtime and data, so the second branch means data. A new reward
        // type needs its own wording here too.
        const what = rewardType === 'airtime' ? 'airtime' : 'mobile data';
        // The message takes its figures from the redemption's result, so the text and the returned
        // record agree.
        return ok(
          result,
          `Redeemed ${result.points_redeemed} points for UGX ${result.ugx_value} of ${what}.`,
        );
      },
    },
    update_language: {
      method: 'POST',
      run: ({ request, body }) => {
        const { phone, language } = parseInput(languageBody, body);
        const consumer = requireConsumer(context, request, phone);
        setPreferredLanguage(context.db, consumer.id, language);
        return ok({ phone, preferred_language: language }, 'Language updated');
      },
    },
    available_campaigns: {
      method: 'GET',
      run: ({ request, query }) => {
        const { phone } = parseInput(byPhone, query);
        const consumer = requireConsumer(context, request, phone);
        const rows = availableCampaignRows(context.db, consumer.id, AVAILABLE_LIMIT);
        // Fetched once, so the banner addresses in one answer share the same base.
        const base = context.site.publicBase();
        return ok(
          rows.map((row) => ({
            id: row.id,
            campaign_name: row.name,
            client_brand: row.client_brand,
            short_code: row.short_code,
            points: row.points_per_scan,
            ugx_value: row.points_per_scan * UGX_PER_POINT,
            question_count: row.question_count,
            banner_url: bannerUrl(base, row.banner_path),
          })),
        );
      },
    },
    logout: {
      method: 'POST',
      run: ({ request, reply, body }) => {
        // The phone is only validated: a bad one is refused before the session is touched, and
        // endConsumerSession works from the request and reply, not from this number.
        parseInput(byPhone, body);
        endConsumerSession(context, request, reply);
        return ok(null, 'Signed out');
      },
    },
  };
}
