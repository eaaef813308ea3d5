import type { CustomFormJson } from './custom-forms-data';
import { sequence } from './feed-data';
import { loadFixture } from './fixtures';
import type { SandboxData } from './state';
import { type QuestionJson, type SurveyJson, withoutCounts } from './surveys-data';

// The "reports" scenario: active campaigns of every report kind, with and without surveys, two
// custom forms, and behind each summary a year of results. The surveys are generated from a
// fixed seed, so the counts are the same on every reset.

/** Days of canvassing behind every summary. */
export const REPORT_DAYS = 365;

type Choice = readonly [text: string, weight: number];

interface SurveyPlan {
  readonly id: string;
  /** Contacts answering on an average day. */
  readonly perDay: number;
  readonly questions: readonly { readonly text: string; readonly type: 'SingleChoice' | 'MultipleChoice' | 'OpenEnded'; readonly choices: readonly Choice[] }[];
}

const yesNoMaybe: readonly Choice[] = [
  ['Yes', 58],
  ['No', 27],
  ['Maybe', 15],
];

/** 40 questions of 2 to 12 answers, some never chosen: the long report the benchmark scrolls. */
function yearInReviewQuestions(): SurveyPlan['questions'] {
  const next = sequence(4040);
  return Array.from({ length: 40 }, (_, q) => {
    const size = 2 + (q % 11);
    const choices = Array.from({ length: size }, (_, a): Choice => [`Option ${String.fromCharCode(65 + a)} of ${q + 1}`, a === size - 1 && q % 3 === 0 ? 0 : 1 + Math.floor(next() * 30)]);
    return { text: `Question ${q + 1} of the year`, type: q % 2 === 0 ? 'SingleChoice' : 'MultipleChoice', choices };
  });
}

const plans: readonly SurveyPlan[] = [
  {
    id: 'survey-door-knock-2024',
    perDay: 80,
    questions: [
      { text: 'Will you vote for our candidate?', type: 'SingleChoice', choices: yesNoMaybe },
      {
        text: 'Which issue matters most to you?',
        type: 'MultipleChoice',
        choices: [
          ['Schools', 31],
          ['Roads', 22],
          ['Parks', 12],
          ['Safety', 25],
          ['Taxes', 0],
        ],
      },
      {
        text: 'Would you like a yard sign?',
        type: 'SingleChoice',
        choices: [
          ['True', 40],
          ['False', 60],
        ],
      },
      { text: 'Anything else the candidate should know?', type: 'OpenEnded', choices: [] },
    ],
  },
  {
    id: 'survey-call-night-2024',
    perDay: 60,
    questions: [
      { text: 'May we count on your support?', type: 'SingleChoice', choices: yesNoMaybe },
      {
        text: 'Would you volunteer?',
        type: 'SingleChoice',
        choices: [
          ['Yes', 0],
          ['No', 0],
        ],
      },
    ],
  },
  { id: 'survey-year-in-review', perDay: 70, questions: yearInReviewQuestions() },
  { id: 'survey-thank-you-postcards', perDay: 10, questions: [{ text: 'Did the postcard arrive?', type: 'SingleChoice', choices: yesNoMaybe }] },
  { id: 'survey-reminder-texts', perDay: 10, questions: [{ text: 'Did you vote early?', type: 'SingleChoice', choices: yesNoMaybe }] },
  { id: 'survey-door-knock-2022', perDay: 50, questions: [{ text: 'Will you vote for our candidate?', type: 'SingleChoice', choices: yesNoMaybe }] },
  {
    id: 'survey-form-volunteer-2024',
    perDay: 30,
    questions: [
      {
        text: 'How would you like to help?',
        type: 'MultipleChoice',
        choices: [
          ['Door knocking', 40],
          ['Phone banking', 35],
          ['Hosting', 10],
          ['Driving voters', 15],
        ],
      },
    ],
  },
  { id: 'survey-form-town-hall', perDay: 20, questions: [{ text: 'Will you attend the town hall?', type: 'SingleChoice', choices: yesNoMaybe }] },
];

/**
 * The survey as the summary sends it: each answer's "Count" is how many of a year of contacts
 * chose it, one choice per contact and question, drawn by the answers' weights.
 */
function surveyOf(plan: SurveyPlan, seed: number): SurveyJson {
  const next = sequence(seed);
  const questions = plan.questions.map((question, q): QuestionJson => {
    const total = question.choices.reduce((sum, [, weight]) => sum + weight, 0);
    const counts = question.choices.map(() => 0);
    if (total > 0) {
      for (let day = 0; day < REPORT_DAYS; day++) {
        // Weekends busier than weekdays, and every day a little different.
        const contacts = Math.round(plan.perDay * (day % 7 >= 5 ? 1.4 : 0.85) * (0.8 + next() * 0.4));
        for (let c = 0; c < contacts; c++) {
          let pick = next() * total;
          const chosen = question.choices.findIndex(([, weight]) => (pick -= weight) < 0);
          counts[chosen === -1 ? counts.length - 1 : chosen]! += 1;
        }
      }
    }
    return {
      Id: `${plan.id}-q${q + 1}`,
      Text: question.text,
      Type: question.type,
      Answers: question.choices.map(([text], a) => ({ Id: `${plan.id}-q${q + 1}-a${a + 1}`, Text: text, Count: counts[a]! })),
    };
  });
  return { Id: plan.id, Questions: questions };
}

/** Every survey of the scenario with its year of counts, by id. */
export function reportSurveys(): Map<string, SurveyJson> {
  return new Map(plans.map((plan, index) => [plan.id, surveyOf(plan, 2024 + index)]));
}

export function seedReports(data: SandboxData): void {
  const fixture = loadFixture<{ campaigns: Record<string, unknown>[]; forms: CustomFormJson[] }>('reports');
  const surveys = reportSurveys();
  for (const [id, survey] of surveys) data.surveys.surveys.set(id, survey);
  data.campaigns.campaigns = fixture.campaigns;
  // A form's own read carries its survey without the counts, which only the summary has.
  data.customForms.forms = fixture.forms.map((form) => ({ ...form, Survey: withoutCounts(surveys.get(form.Survey.Id)!) }));
}
