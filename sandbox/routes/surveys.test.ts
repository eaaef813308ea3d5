/*
 * Drives the survey routes over HTTP: reading a survey, storing results, summing them up and
 * refusing bad requests. Requests go through `call`, which unwraps the reply into status, result
 * and first error message, and `post` builds on it for results of the one walk survey. The summary
 * is how the tests see what was stored, so the counts they expect depend on which results were
 * accepted before.
 */
import { describe, expect, it } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { inProcessSandbox } from '@/testing/in-process-sandbox';

const world = inProcessSandbox();
const activist = { authorization: `Bearer ${issueGatewayToken('user-1', { role: 'Activist' })}` };

/**
 * Passing `headers` replaces the activist's authorization altogether; without a `body` none is
 * sent. The reply has to be JSON, as `response.json()` throws otherwise.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = activist) {
  const response = await fetch(`${world.sandbox.url}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { Result?: unknown; Errors?: { Message: string }[] };
  return { status: response.status, result: json.Result, message: json.Errors?.[0]?.Message };
}

const result = (QuestionId: string, AnswerId: string, AnswerText = '') => ({ ContactId: 'c7', QuestionId, AnswerId, AnswerText });
const post = (results: unknown[], query = '?version=2.0') => call('POST', `/surveys/survey-walk-default/results${query}`, { Results: results });
type Answers = { Questions: { Answers: { Id: string; Count?: number | null }[] }[] };

describe('sandbox surveys', () => {
  it('serves a survey without counts and its summary with the seeded counts plus the results stored since', async () => {
    const plain = (await call('GET', '/surveys/survey-walk-default')).result as Answers;
    expect(plain.Questions[0].Answers[0]).not.toHaveProperty('Count');

    const stored = await post([result('walk-q1', 'walk-q1-a1'), result('walk-q2', 'walk-q2-a4'), result('walk-q3', '', 'Fix the lights')]);
    expect(stored.status).toBe(200);
    expect(stored.result).toEqual([
      expect.objectContaining({ SurveyId: 'survey-walk-default', ContactId: 'c7', QuestionId: 'walk-q1', AnswerId: 'walk-q1-a1', RecordedBy: 'user-1' }),
      expect.objectContaining({ QuestionId: 'walk-q2', AnswerId: 'walk-q2-a4' }),
      expect.objectContaining({ QuestionId: 'walk-q3', AnswerId: null }),
    ]);

    const summary = (await call('GET', '/surveys/survey-walk-default/summary')).result as Answers;
    // 13 includes the result just stored for `walk-q1-a1`, so that answer stood at 12 before; in
    // the next line the last count likewise went from 0 to 1 with `walk-q2-a4`.
    expect(summary.Questions[0].Answers.map((a) => a.Count)).toEqual([13, 3, 5]);
    expect(summary.Questions[1].Answers.map((a) => a.Count)).toEqual([9, 4, 7, 1]);
  });

  // The requests are functions, so each is sent when its case runs and not while the table is
  // built. The index in a message is the entry's position: in the case with two entries the first
  // is good, and the refusal names `Results[1]`.
  it.each([
    ['an unknown survey', () => call('GET', '/surveys/nope'), 404, 'Survey not found'],
    ['an unknown survey summary', () => call('GET', '/surveys/nope/summary'), 404, 'Survey not found'],
    ['results without the version', () => post([], ''), 400, 'The version must be 2.0'],
    ['a question of another survey', () => post([result('phone-q1', 'phone-q1-a1')]), 400, 'Results[0].QuestionId "phone-q1" is not a question of survey survey-walk-default'],
    ['an answer of another question', () => post([result('walk-q2', 'walk-q2-a1'), result('walk-q1', 'walk-q2-a1')]), 400, 'Results[1].AnswerId "walk-q2-a1" is not an answer of question walk-q1'],
    ['an open-ended answer with an AnswerId', () => post([result('walk-q3', 'walk-q1-a1', 'x')]), 400, 'Results[0].AnswerId must be empty for the open-ended question walk-q3'],
  ])('refuses %s', async (_case, request, status, message) => {
    expect(await request()).toMatchObject({ status, message });
  });

  it.each([
    ['a missing field', [{ ContactId: 'c7', QuestionId: 'walk-q1', AnswerId: 'walk-q1-a1' }], 'AnswerText'],
    ['a number for a text', [{ ...result('walk-q1', 'walk-q1-a1'), AnswerId: 1 }], 'AnswerId'],
  ])('refuses a body with %s, naming the field', async (_case, results, field) => {
    const reply = await post(results);
    expect(reply.status).toBe(400);
    expect(reply.message).toContain(field);
  });

  it('stores nothing from a refused body and refuses a caller who is not an approved activist', async () => {
    // The first entry is valid and the second is not. The count of 3 expected below shows that the
    // good entry was not stored on its own.
    await post([result('walk-q1', 'walk-q1-a2'), result('walk-q1', 'bad')]);
    const summary = (await call('GET', '/surveys/survey-walk-default/summary')).result as Answers;
    expect(summary.Questions[0].Answers[1].Count).toBe(3);
    // A valid token with the wrong role: the refusal concerns approval, not identity.
    const pending = { authorization: `Bearer ${issueGatewayToken('user-2', { role: 'PendingActivist' })}` };
    expect((await call('GET', '/surveys/survey-walk-default', undefined, pending)).status).toBe(403);
  });
});

describe('the reports scenario', () => {
  it('counts a year of results in its summaries, with the never-chosen answers at 0 and forms read without counts', async () => {
    await world.control.reset('reports');
    const summary = (await call('GET', '/surveys/survey-door-knock-2024/summary')).result as Answers;
    const [vote, issues] = summary.Questions.map((question) => question.Answers.map((answer) => answer.Count ?? 0));
    expect(vote!.reduce((sum, count) => sum + count, 0)).toBeGreaterThan(20_000);
    // The last answer is one nobody chose; the summary still has to list it, with 0, and not leave
    // it out.
    expect(issues!.at(-1)).toBe(0);
    const review = (await call('GET', '/surveys/survey-year-in-review/summary')).result as Answers;
    expect(review.Questions).toHaveLength(40);

    const forms = (await call('GET', '/candidateaccounts/demo-candidate-account/customforms?Top=100')).result as { Items: { Survey: Answers }[] };
    expect(forms.Items).toHaveLength(2);
    // Forms embed the whole survey, and like the plain GET they must come without counts.
    expect(forms.Items[0]!.Survey.Questions[0]!.Answers[0]).not.toHaveProperty('Count');
  });
});
