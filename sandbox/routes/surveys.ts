/*
 * Answers the gateway's survey requests: a survey without counts, its summary with counts, and the
 * storing of results. A POST does not change the surveys themselves; accepted results are appended
 * to `data.results`, and `summaryOf` adds them to the seeded counts each time a summary is asked
 * for. A POST is checked in layers, version, survey, body shape and then each entry through
 * `refusalOf`, and stores all entries or none.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { seedReports } from '../reports-data';
import { defineScenario } from '../scenarios';
import { type QuestionJson, type StoredSurveyResult, type SurveyJson, type SurveysData, withoutCounts } from '../surveys-data';
import { gatewayError, gatewayReply } from './gateway-token';

const resultsBodySchema = z.strictObject({
  Results: z.array(
    z.strictObject({
      ContactId: z.string().min(1),
      QuestionId: z.string(),
      AnswerId: z.string(),
      AnswerText: z.string(),
    }),
  ),
});

type ResultEntry = z.infer<typeof resultsBodySchema>['Results'][number];

/** Each answer's seeded count plus the results stored for it since. */
function summaryOf(survey: SurveyJson, data: SurveysData): SurveyJson {
  // Keyed by answer id alone, so this relies on ids being unique across the questions of one
  // survey.
  const chosen = new Map<string, number>();
  for (const result of data.results) {
    // Open-ended results are stored with a null `AnswerId` and count for no answer.
    if (result.SurveyId === survey.Id && result.AnswerId !== null) chosen.set(result.AnswerId, (chosen.get(result.AnswerId) ?? 0) + 1);
  }
  // Builds copies, so the seeded counts stay as they are and a second summary does not add the
  // results twice: 12 seeded and 1 stored gives 13 each time.
  return {
    ...survey,
    Questions: survey.Questions.map((question) => ({
      ...question,
      Answers: question.Answers?.map((answer) => ({ ...answer, Count: Math.trunc(answer.Count ?? 0) + (chosen.get(answer.Id) ?? 0) })) ?? question.Answers,
    })),
  };
}

/** Why the gateway refuses an entry, or undefined for one it stores. */
function refusalOf(entry: ResultEntry, index: number, survey: SurveyJson): string | undefined {
  const question: QuestionJson | undefined = survey.Questions.find((q) => q.Id === entry.QuestionId);
  const at = `Results[${index}]`;
  if (!question) return `${at}.QuestionId ${JSON.stringify(entry.QuestionId)} is not a question of survey ${survey.Id}`;
  // A question without a `Type` is treated as single choice, so its answer id has to be in the
  // list.
  if ((question.Type ?? 'SingleChoice') === 'OpenEnded') {
    return entry.AnswerId === '' ? undefined : `${at}.AnswerId must be empty for the open-ended question ${question.Id}`;
  }
  if (!(question.Answers ?? []).some((answer) => answer.Id === entry.AnswerId)) {
    return `${at}.AnswerId ${JSON.stringify(entry.AnswerId)} is not an answer of question ${question.Id}`;
  }
  return undefined;
}

defineScenario('reports', seedReports);

export function register(router: Router, state: SandboxState): void {
  // Read at each request, so the handlers see what `state.data` holds then, not what it held at
  // registration.
  const data = () => state.data.surveys;
  const activist = { auth: 'approvedActivist' } as const;
  const unknownSurvey = () => gatewayError(404, 'Survey not found');

  router.route('GET', '/api/surveys/:id', activist, ({ params }) => {
    const survey = data().surveys.get(params.id);
    return survey ? gatewayReply(withoutCounts(survey)) : unknownSurvey();
  });

  router.route('GET', '/api/surveys/:id/summary', activist, ({ params }) => {
    const survey = data().surveys.get(params.id);
    return survey ? gatewayReply(summaryOf(survey, data())) : unknownSurvey();
  });

  router.route('POST', '/api/surveys/:id/results', activist, ({ params, searchParams, body, user }) => {
    if (searchParams.get('version') !== '2.0') return gatewayError(400, 'The version must be 2.0');
    const survey = data().surveys.get(params.id);
    if (!survey) return unknownSurvey();
    const parsed = resultsBodySchema.safeParse(body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    const entries = parsed.data.Results;
    // Runs before anything is stored; with several bad entries the one with the lowest index is
    // reported.
    const refusal = entries.map((entry, index) => refusalOf(entry, index, survey)).find((reason) => reason !== undefined);
    if (refusal) return gatewayError(400, refusal);
    // One time for the whole batch, so its results share `RecordedAt`.
    const recordedAt = new Date().toISOString();
    const stored: StoredSurveyResult[] = entries.map((entry) => ({
      Id: randomUUID(),
      SurveyId: survey.Id,
      ContactId: entry.ContactId,
      QuestionId: entry.QuestionId,
      AnswerId: entry.AnswerId === '' ? null : entry.AnswerId,
      RecordedBy: user.uid,
      RecordedAt: recordedAt,
    }));
    data().results.push(...stored);
    return gatewayReply(stored);
  });
}
