/*
 * Builds the survey's HTML pages as strings, from the phone number to the result. The page
 * functions compose a body with the `html` tag, which escapes plain values and passes nested
 * `SafeHtml` through, and hand it to one shared layout that returns the finished document. Pages
 * that continue a visit wrap their inputs in a shared form that posts the visit's token and a step
 * name, and the next post is handled from those two. No state is kept here: what a page shows
 * comes in through its frame and options.
 */
import type { TrackCampaign } from '../store/campaign-store';
import type { SurveyQuestion } from '../store/survey-store';
import { choicesOf, fieldName, MAX_TEXT_ANSWER } from './answers';
import { html, SafeHtml, scriptJson } from './html';

/** What every page of one visit shares. */
export interface PageFrame {
  /**
   * Must equal the nonce in the Content-Security-Policy header of the same response, or the
   * browser ignores the page's style and script.
   */
  readonly nonce: string;
  readonly campaign: TrackCampaign;
  readonly bannerUrl: string | null;
  /** The form target: this page's address with its query (campaign and return markers). */
  readonly actionUrl: string;
  readonly flowToken: string;
}

/**
 * Goes into the page unescaped, so it must stay a constant without request data. Variables the
 * dark block leaves out, such as --accent, keep their light values.
 */
const STYLE = `
:root { color-scheme: light dark; --bg: #f5f6fb; --card: #fff; --text: #0f172a; --muted: #64748b;
  --line: #e2e8f0; --accent: #6366f1; --accent-dark: #4f46e5; --danger: #dc2626; --ok: #059669; }
@media (prefers-color-scheme: dark) { :root { --bg: #0f0f13; --card: #1a1a24; --text: #f8fafc;
  --muted: #94a3b8; --line: #2d2d3d; --danger: #f87171; --ok: #34d399; } }
* { box-sizing: border-box; }
body { margin: 0; background: var(--bg); color: var(--text);
  font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
main { max-width: 480px; margin: 0 auto; padding: 16px 16px 40px; }
.banner { width: 100%; aspect-ratio: 2 / 1; object-fit: cover; border-radius: 16px; display: block;
  background: var(--accent); }
.brand { margin: 16px 0 0; font-size: 12px; font-weight: 700; letter-spacing: .08em;
  text-transform: uppercase; color: var(--muted); }
h1 { margin: 4px 0 4px; font-size: 22px; line-height: 1.25; }
h2 { margin: 0 0 8px; font-size: 18px; }
.reward { display: inline-block; margin: 4px 0 16px; padding: 4px 12px; border-radius: 999px;
  background: rgba(99, 102, 241, .12); color: var(--accent); font-weight: 600; font-size: 14px; }
.card { background: var(--card); border: 1px solid var(--line); border-radius: 16px; padding: 20px;
  margin-top: 12px; }
p { margin: 0 0 12px; }
.muted { color: var(--muted); font-size: 14px; }
label, legend { display: block; font-weight: 600; margin: 0 0 6px; }
fieldset { border: 0; padding: 0; margin: 0 0 20px; min-width: 0; }
input[type=tel], input[type=text], input[type=password], input[type=number], textarea {
  width: 100%; font: inherit; padding: 12px 14px; border-radius: 12px; border: 1px solid var(--line);
  background: transparent; color: inherit; margin-bottom: 16px; }
textarea { min-height: 96px; resize: vertical; }
input:focus, textarea:focus { outline: 2px solid var(--accent); outline-offset: 1px; }
.choice { display: flex; gap: 10px; align-items: center; padding: 12px 14px; margin: 0 0 8px;
  border: 1px solid var(--line); border-radius: 12px; font-weight: 400; }
.choice input { width: 20px; height: 20px; margin: 0; accent-color: var(--accent); }
.required { color: var(--danger); }
button, .button { display: block; width: 100%; padding: 14px; border: 0; border-radius: 12px;
  background: linear-gradient(90deg, var(--accent), var(--accent-dark)); color: #fff; font: inherit;
  font-weight: 600; text-align: center; text-decoration: none; cursor: pointer; }
.error { color: var(--danger); font-size: 14px; margin: -8px 0 12px; }
.alert { border-radius: 12px; padding: 12px 14px; margin: 0 0 16px; font-size: 14px;
  background: rgba(220, 38, 38, .1); color: var(--danger); }
.note { border-radius: 12px; padding: 12px 14px; margin: 0 0 16px; font-size: 14px;
  background: rgba(99, 102, 241, .1); }
.success { color: var(--ok); }
.big { font-size: 40px; font-weight: 700; margin: 0; }
.plain { background: none; color: var(--accent); margin-top: 8px; }
`;

/**
 * `title` is escaped here, while `body` and `script` must arrive as `SafeHtml`. The style is
 * wrapped by hand because escaping would turn the quotes around "Segoe UI" into entities, which
 * browsers do not decode inside a style element. The result is a bare string, so putting it into
 * another `html` template would escape the whole page.
 */
function layout(nonce: string, title: string, body: SafeHtml, script?: SafeHtml): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
        <meta name="referrer" content="same-origin" />
        <title>${title}</title>
        <style nonce="${nonce}">
          ${new SafeHtml(STYLE)}
        </style>
      </head>
      <body>
        <main>${body}</main>
        ${
          script === undefined
            ? ''
            : html`<script nonce="${nonce}">
                ${script};
              </script>`
        }
      </body>
    </html>`.markup;
}

/**
 * The nested `html` around the image is needed: a plain string there would be escaped and show as
 * text. A campaign worth 0 points still prints "Earn 0 points", since the tag blanks null,
 * undefined and false but not zero.
 */
function header(frame: PageFrame): SafeHtml {
  const { campaign } = frame;
  return html`${frame.bannerUrl === null ? '' : html`<img class="banner" src="${frame.bannerUrl}" alt="" />`}
    <p class="brand">${campaign.client_brand}</p>
    <h1>${campaign.name}</h1>
    <span class="reward">Earn ${campaign.points_per_scan} points</span>`;
}

/**
 * The action keeps the query because the post handler finds the campaign from it, not from the
 * body. `novalidate` turns off the browser's checks, so `required` and `pattern` block nothing and
 * a wrong entry gets the server's own message. `step` is a request, not proof of progress: posting
 * `answers` in a visit without a number leads back to the phone page.
 */
function form(frame: PageFrame, step: string, content: SafeHtml): SafeHtml {
  return html`<form method="post" action="${frame.actionUrl}" novalidate>
    <input type="hidden" name="flow" value="${frame.flowToken}" />
    <input type="hidden" name="step" value="${step}" />
    ${content}
  </form>`;
}

function alert(message: string | undefined): SafeHtml {
  return message === undefined ? html`` : html`<p class="alert" role="alert">${message}</p>`;
}

/**
 * `phone` is the rejected entry, put back for correction; `takePhone` cuts it to 20 characters,
 * the same as the input's maxlength.
 */
export function phonePage(frame: PageFrame, options: { phone?: string; error?: string }): string {
  return layout(
    frame.nonce,
    frame.campaign.name,
    html`${header(frame)}
      <section class="card">
        <h2>Your phone number</h2>
        <p class="muted">We use it to find your rewards wallet. Your points go to this number.</p>
        ${alert(options.error)}
        ${form(
          frame,
          'phone',
          html`<label for="phone">Phone number</label>
            <input
              id="phone"
              name="phone"
              type="tel"
              inputmode="numeric"
              autocomplete="tel"
              maxlength="20"
              placeholder="2567XXXXXXXX"
              value="${options.phone ?? ''}"
              required
              autofocus
            />
            <button type="submit">Continue</button>`,
        )}
      </section>`,
  );
}

/** Lets password managers file the PIN under the phone number. */
function usernameField(phone: string): SafeHtml {
  // The PIN steps take the number from the stored visit, not from this field, so editing it in the
  // browser does not change who signs in.
  return html`<input
    type="text"
    name="username"
    autocomplete="username"
    value="${phone}"
    hidden
    readonly
  />`;
}

/**
 * `id` is also the posted field name, so it must match what the PIN steps read: `pin` and
 * `confirm_pin`. No value is filled in, so a refused PIN has to be typed again.
 */
function pinField(id: string, label: string, autocomplete: string): SafeHtml {
  return html`<label for="${id}">${label}</label>
    <input
      id="${id}"
      name="${id}"
      type="password"
      inputmode="numeric"
      pattern="[0-9]{6}"
      maxlength="6"
      autocomplete="${autocomplete}"
      placeholder="******"
      required
    />`;
}

/**
 * Two forms, since each posts a single step. `change_phone` brings back the phone page although
 * the visit has a number; the stored number stays until a full new one is posted.
 */
export function pinPage(frame: PageFrame, options: { phone: string; error?: string }): string {
  return layout(
    frame.nonce,
    frame.campaign.name,
    html`${header(frame)}
      <section class="card">
        <h2>Enter your PIN</h2>
        <p class="muted">Signing in as ${options.phone}.</p>
        ${alert(options.error)}
        ${form(frame, 'pin', html`${usernameField(options.phone)}${pinField('pin', 'PIN (6 digits)', 'current-password')}<button type="submit">Sign in</button>`)}
        ${form(frame, 'change_phone', html`<button type="submit" class="plain">Use another number</button>`)}
      </section>`,
  );
}

/**
 * Used while the number has no PIN. After a refusal `name` comes back filled in, but both PIN
 * fields are empty.
 */
export function createPinPage(
  frame: PageFrame,
  options: { phone: string; name?: string; error?: string },
): string {
  return layout(
    frame.nonce,
    frame.campaign.name,
    html`${header(frame)}
      <section class="card">
        <h2>Create your PIN</h2>
        <p class="muted">
          ${options.phone} is new here. Choose a 6-digit PIN to protect your points.
        </p>
        ${alert(options.error)}
        ${form(
          frame,
          'create',
          html`<label for="consumer_name">Full name</label>
            <input
              id="consumer_name"
              name="consumer_name"
              type="text"
              autocomplete="name"
              maxlength="80"
              value="${options.name ?? ''}"
              required
            />
            ${usernameField(options.phone)}
            ${pinField('pin', 'Create PIN (6 digits)', 'new-password')}
            ${pinField('confirm_pin', 'Confirm PIN', 'new-password')}
            <button type="submit">Create PIN and continue</button>`,
        )}
      </section>`,
  );
}

/**
 * `entered` is a list because a multiple-choice question can hold several values; text and number
 * questions use the first. `index` counts from 0 and sets only the printed number, so 2 prints
 * "3."; the posted name comes from the question itself, not its position.
 */
function questionField(
  question: SurveyQuestion,
  entered: readonly string[],
  problem: string | undefined,
  index: number,
): SafeHtml {
  const name = fieldName(question);
  const mark = question.is_required
    ? html` <span class="required" aria-hidden="true">*</span>`
    : '';
  const error =
    problem === undefined ? '' : html`<p class="error" id="${name}_error">${problem}</p>`;
  // Starts with a space because it is joined straight onto the fieldset tag name below. It refers
  // to the id of the error text above, so both must be built from the same `name`.
  const described = problem === undefined ? '' : html` aria-describedby="${name}_error"`;
  const title = html`${index + 1}. ${question.question_text}${mark}`;
  if (question.question_type === 'text' || question.question_type === 'number') {
    // HTML parsers drop a line break right after the opening textarea tag. Writing one there keeps
    // an answer that itself begins with a line break from losing it when the form is shown again.
    const input =
      question.question_type === 'text'
        ? html`<textarea id="${name}" name="${name}" maxlength="${MAX_TEXT_ANSWER}" ${described}>
${entered[0] ?? ''}</textarea>`
        : html`<input
            id="${name}"
            name="${name}"
            type="number"
            inputmode="decimal"
            value="${entered[0] ?? ''}"
            ${described}
          />`;
    return html`<fieldset><label for="${name}">${title}</label>${input}${error}</fieldset>`;
  }
  // Types other than text, number and multiple_choice all become radio buttons, which allow one
  // pick.
  const type = question.question_type === 'multiple_choice' ? 'checkbox' : 'radio';
  // Two choices get ids ending in _0 and _1, which cannot clash with the _error id, while both
  // post under the same name. A choice is ticked again only when an entered value equals its text
  // exactly.
  const choices = choicesOf(question).map(
    (choice, i) =>
      html`<label class="choice" for="${name}_${i}">
        <input
          id="${name}_${i}"
          type="${type}"
          name="${name}"
          value="${choice}"
          ${entered.includes(choice) ? html` checked` : ''}
        />
        <span>${choice}</span></label
      >`,
  );
  return html`<fieldset${described}><legend>${title}</legend>${choices}${error}</fieldset>`;
}

/**
 * Serves the first showing, with empty maps, and the return of a form with problems.
 * `alreadyCredited` changes just the note: the form can still be sent, and the submission decides
 * about the points.
 */
export function questionsPage(
  frame: PageFrame,
  options: {
    questions: readonly SurveyQuestion[];
    entered: ReadonlyMap<number, readonly string[]>;
    problems: ReadonlyMap<number, string>;
    alreadyCredited: boolean;
  },
): string {
  const fields = options.questions.map((question, i) =>
    questionField(
      question,
      options.entered.get(question.id) ?? [],
      options.problems.get(question.id),
      i,
    ),
  );
  return layout(
    frame.nonce,
    frame.campaign.name,
    html`${header(frame)}
      <section class="card">
        <h2>A few quick questions</h2>
        ${
          options.alreadyCredited
            ? html`<p class="note">
                You have already received points for this campaign. You can answer again, but no
                more points will be added.
              </p>`
            : html`<p class="muted">
                Answer and submit to earn ${frame.campaign.points_per_scan} points.
              </p>`
        }
        ${options.problems.size > 0 ? alert('Some answers need another look.') : ''}
        ${form(frame, 'answers', html`${fields}<button type="submit">Submit answers</button>`)}
      </section>`,
  );
}

export interface DoneOptions {
  /**
   * Picks the wording; `points` is shown only when this is true, `balance` either way.
   */
  readonly credited: boolean;
  readonly points: number;
  readonly balance: number;
  /** The rewards page on the site; tapping it (or the automatic return) goes back to the app. */
  readonly returnUrl: string;
  /**
   * The return script gives this to postMessage, so the browser delivers the message only to an
   * opener of this origin.
   */
  readonly siteOrigin: string;
  readonly autoReturn: boolean;
}

/** Sends the consumer back: the preview's opener gets the link, a phone follows it. */
const RETURN_SCRIPT = `
(function (target) {
  function go() {
    if (window.opener && !window.opener.closed) {
      try {
        window.opener.postMessage({ type: 'korvessa-return', url: target.url }, target.origin);
      } catch (e) {}
      window.close();
      return;
    }
    window.location.href = target.url;
  }
  setTimeout(go, 1200);
})`;

/**
 * No form follows the result, so the frame is narrowed to leave out the token and the form
 * address. The link is present with or without the automatic return, so going back does not depend
 * on the script.
 */
export function donePage(
  frame: Pick<PageFrame, 'nonce' | 'campaign'>,
  options: DoneOptions,
): string {
  const body = html`<section class="card" aria-live="polite">
    <h1 class="${options.credited ? 'success' : ''}">
      ${options.credited ? 'Thank you!' : 'Answers received'}
    </h1>
    ${
      options.credited
        ? html`<p class="big">+${options.points}</p>
            <p>points were added to your wallet for ${frame.campaign.name}.</p>`
        : html`<p>
            You already received points for ${frame.campaign.name}, so no points were added this
            time.
          </p>`
    }
    <p class="muted">Your balance: ${options.balance} points.</p>
    ${options.autoReturn ? html`<p class="muted">Taking you back to the app…</p>` : ''}
    <a class="button" href="${options.returnUrl}">Back to my rewards</a>
  </section>`;
  // Joins the constant function and its JSON argument into one immediate call. Escaping the
  // function would break its && and quotes, hence the `SafeHtml`. `scriptJson` writes "<" as a
  // unicode escape, so a URL cannot end the script element early. The function waits 1200 ms,
  // which leaves time to read the result.
  const script = options.autoReturn
    ? html`${new SafeHtml(RETURN_SCRIPT)}(${scriptJson({ url: options.returnUrl, origin: options.siteOrigin })});`
    : undefined;
  return layout(frame.nonce, options.credited ? 'Points added' : 'Answers received', body, script);
}

/** A page that ends the visit with a message, for an unknown campaign or an expired visit. */
export function messagePage(
  nonce: string,
  title: string,
  message: string,
  restartUrl?: string,
): string {
  // Takes a bare nonce instead of a frame because the campaign may be unknown. Without
  // `restartUrl` the button is left out.
  return layout(
    nonce,
    title,
    html`<section class="card">
      <h1>${title}</h1>
      <p>${message}</p>
      ${restartUrl === undefined ? '' : html`<a class="button" href="${restartUrl}">Start again</a>`}
    </section>`,
  );
}
