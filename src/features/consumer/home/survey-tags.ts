import type { AvailableSurvey } from '@/core/resources/available-survey';

/**
 * The tags of a survey card, each value as the server wrote it: the points, the shillings and,
 * when there is a count, the questions.
 */
export function surveyTags(survey: AvailableSurvey): readonly string[] {
  const tags = [`+${survey.points} pts`, `UGX ${survey.ugxValue}`];
  if (survey.questionCount !== undefined) tags.push(`${survey.questionCount} questions`);
  return tags;
}
