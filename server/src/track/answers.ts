import type { SurveyQuestion } from '../store/survey-store';

export type FormFields = Readonly<Record<string, string | readonly string[] | undefined>>;

/** A field the form sent once, as text; undefined when missing or sent more than once. */
export function formField(form: FormFields, name: string): string | undefined {
  const value = form[name];
  return typeof value === 'string' ? value : undefined;
}

export const MAX_TEXT_ANSWER = 500;

export interface ReadAnswers {
  /** Answers to store, by question id (unanswered optional questions are left out). */
  readonly answers: ReadonlyMap<number, string>;
  /** What the consumer entered, to fill the form again after a problem. */
  readonly entered: ReadonlyMap<number, readonly string[]>;
  readonly problems: ReadonlyMap<number, string>;
}

export const fieldName = (question: SurveyQuestion) => `q_${question.id}`;

function values(form: FormFields, name: string): string[] {
  const raw = form[name];
  const list = raw === undefined ? [] : typeof raw === 'string' ? [raw] : [...raw];
  return list.map((value) => value.trim()).filter((value) => value !== '');
}

export function choicesOf(question: SurveyQuestion): readonly string[] {
  switch (question.question_type) {
    case 'yes_no':
      return ['Yes', 'No'];
    case 'rating':
      return ['1', '2', '3', '4', '5'];
    default:
      return question.options;
  }
}

/**
 * What a question's answer is made of. A multiple-choice answer keeps each offered option at
 * most once, in the offered order; values that are not offered are dropped.
 */
function chosen(question: SurveyQuestion, given: readonly string[]): readonly string[] {
  return question.question_type === 'multiple_choice'
    ? question.options.filter((option) => given.includes(option))
    : given;
}

function problemWith(question: SurveyQuestion, given: readonly string[]): string | undefined {
  if (given.length === 0) return question.is_required ? 'Please answer this question.' : undefined;
  switch (question.question_type) {
    case 'multiple_choice':
      return undefined;
    case 'single_choice':
    case 'yes_no':
    case 'rating':
      return given.length === 1 && choicesOf(question).includes(given[0] ?? '')
        ? undefined
        : 'Choose one of the options shown.';
    case 'number':
      return given.length === 1 && /^-?[0-9]{1,9}(\.[0-9]{1,4})?$/.test(given[0] ?? '')
        ? undefined
        : 'Enter a number.';
    case 'text':
      if (given.length !== 1) return 'Enter one answer.';
      if ((given[0] ?? '').length > MAX_TEXT_ANSWER) {
        return `Keep your answer under ${MAX_TEXT_ANSWER} characters.`;
      }
      return /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(given[0] ?? '')
        ? 'Your answer contains characters that are not allowed.'
        : undefined;
  }
}

/** Reads and checks the answers of a submitted survey form. */
export function readAnswers(questions: readonly SurveyQuestion[], form: FormFields): ReadAnswers {
  const answers = new Map<number, string>();
  const entered = new Map<number, readonly string[]>();
  const problems = new Map<number, string>();
  for (const question of questions) {
    const given = chosen(question, values(form, fieldName(question)));
    entered.set(question.id, given);
    const problem = problemWith(question, given);
    if (problem !== undefined) problems.set(question.id, problem);
    else if (given.length > 0) answers.set(question.id, given.join('; '));
  }
  return { answers, entered, problems };
}
