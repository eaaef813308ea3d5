import { loadFixture } from './fixtures';

// The gateway's surveys as raw wire JSON, each answer's "Count" being its seeded number of results.

export type SurveyJson = { Id: string; Questions: QuestionJson[] };
export type QuestionJson = { Id: string; Text?: string; Type?: string; Answers?: { Id: string; Text?: string; Count?: number | null }[] | null };

/** A stored result, as the results POST answers it. */
export interface StoredSurveyResult {
  Id: string;
  SurveyId: string;
  ContactId: string;
  QuestionId: string;
  AnswerId: string | null;
  RecordedBy: string;
  RecordedAt: string;
}

export interface SurveysData {
  /** By survey id. */
  surveys: Map<string, SurveyJson>;
  /** Every result stored since the last reset, oldest first. */
  results: StoredSurveyResult[];
}

export function createSurveysData(): SurveysData {
  const { surveys } = loadFixture<{ surveys: SurveyJson[] }>('surveys');
  return { surveys: new Map(surveys.map((survey) => [survey.Id, survey])), results: [] };
}

/** The survey as its endpoint answers it: the counts belong to the summary. */
export function withoutCounts(survey: SurveyJson): SurveyJson {
  return {
    ...survey,
    Questions: survey.Questions.map((question) => ({ ...question, Answers: question.Answers?.map(({ Count: _count, ...answer }) => answer) ?? question.Answers })),
  };
}
