import { loadFixture } from './fixtures';
import type { SurveyJson, SurveysData } from './surveys-data';

// The candidate account's custom forms as raw wire JSON; each form's survey is also one of the
// gateway's surveys, so its summary counts the sign-ups.

export type CustomFormJson = { Id: string; Name: string; Survey: SurveyJson };

/** A sign-up as the gateway received it. */
export interface StoredSignUp {
  FormId: string;
  Contact: Record<string, unknown>;
  Results: { QuestionId: string; AnswerId: string | null; AnswerText: string | null }[];
  RecordedBy: string;
  RecordedAt: string;
}

export interface CustomFormsData {
  /** In creation order. */
  forms: CustomFormJson[];
  signUps: StoredSignUp[];
}

export function createCustomFormsData(surveys: SurveysData): CustomFormsData {
  const { forms } = loadFixture<{ forms: CustomFormJson[] }>('custom-forms');
  for (const form of forms) surveys.surveys.set(form.Survey.Id, structuredClone(form.Survey));
  return { forms, signUps: [] };
}
