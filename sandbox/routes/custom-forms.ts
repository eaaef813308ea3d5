/*
 * Lists, creates and deletes a candidate account's custom forms and records sign-ups against them.
 * Forms and sign-ups live in `state.data.customForms`; creating a form also puts a copy of its
 * survey in `state.data.surveys`, and a sign-up also appends its answers to the results there.
 * Each handler checks the account first, and creating and deleting then check the caller's role.
 * All checks come before the first write, so a refused request changes nothing.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { CustomFormJson, StoredSignUp } from '../custom-forms-data';
import type { RouteContext, Router } from '../router';
import type { SandboxState } from '../state';
import type { QuestionJson, SurveyJson } from '../surveys-data';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

const QUESTION_TYPES = ['SingleChoice', 'MultipleChoice', 'OpenEnded'] as const;
const MANAGER_ROLES = new Set(['Campaign Manager', 'Admin']);

/**
 * Handlers store the parsed output, so a Name of " Rally " is kept as "Rally" and one of spaces
 * alone is refused. The refinement exists because the limit on Answers depends on the question's
 * Type.
 */
const createSchema = z.strictObject({
  Name: z.string().trim().min(1, 'Name must not be empty'),
  Questions: z
    .array(z.strictObject({ Text: z.string(), Type: z.enum(QUESTION_TYPES), Answers: z.array(z.string()) }))
    .min(1, 'Questions must hold at least one question')
    .refine((questions) => questions.every((q) => q.Type !== 'OpenEnded' || q.Answers.length === 0), 'Answers must be empty for an open-ended question'),
});

const texts = z.array(z.string());

/** The gateway's PascalCase event contact, all 21 keys; the address in its camelCase form. */
const signUpContact = z.strictObject({
  Id: z.string().min(1),
  CandidateAccountId: z.string(),
  ActivistId: z.string(),
  EventId: z.string(),
  Phones: texts,
  CellPhone: z.string(),
  LandlinePhone: z.string(),
  Emails: texts,
  FirstName: z.string(),
  LastName: z.string(),
  MiddleName: z.string(),
  PreferredName: z.string(),
  Gender: z.enum(['NotSpecified', 'Male', 'Female', 'Other']),
  PoliticalParty: z.string(),
  Address: z.strictObject({ city: z.string(), country: z.string(), state: z.string(), street: z.string(), zipCode: z.string(), county: z.string(), unitNumber: z.string() }),
  Ethnicity: z.enum(['Unknown', 'AmericanIndianOrAlaskaNative', 'Asian', 'BlackOrAfricanAmerican', 'HispanicOrLatino', 'NativeHawaiianOrPacificIslander', 'White']),
  YearOfBirth: z.number().int(),
  Notes: texts,
  Tags: texts,
  SurveyTags: texts,
  ElectionTags: texts,
});

/**
 * Both answer fields must be present, with null for the unused one. Which of them must be null
 * depends on the question's type, which a schema cannot see, so `refusalOf` decides that. An empty
 * Results list is accepted.
 */
const signUpSchema = z.strictObject({
  Contact: signUpContact,
  Results: z.array(z.strictObject({ QuestionId: z.string(), AnswerId: z.string().nullable(), AnswerText: z.string().nullable() })),
});

type SignUpResult = z.infer<typeof signUpSchema>['Results'][number];

/** Why the gateway refuses a sign-up's answer, or undefined for one it stores. */
function refusalOf(result: SignUpResult, index: number, survey: SurveyJson): string | undefined {
  const at = `Results[${index}]`;
  // Only the form's own survey is searched, so a question id from another form is refused.
  const question: QuestionJson | undefined = survey.Questions.find((q) => q.Id === result.QuestionId);
  if (!question) return `${at}.QuestionId ${JSON.stringify(result.QuestionId)} is not a question of survey ${survey.Id}`;
  if (question.Type === 'OpenEnded') {
    // Only null counts as a missing text here; an empty string is stored as an answer.
    return result.AnswerId === null && result.AnswerText !== null ? undefined : `${at} must have AnswerText and a null AnswerId for the open-ended question ${question.Id}`;
  }
  if (result.AnswerText !== null) return `${at}.AnswerText must be null for the choice question ${question.Id}`;
  // A null AnswerId matches no answer, so a choice question cannot be left blank within Results. A
  // question without an Answers list refuses every id.
  return (question.Answers ?? []).some((answer) => answer.Id === result.AnswerId) ? undefined : `${at}.AnswerId ${JSON.stringify(result.AnswerId)} is not an answer of question ${question.Id}`;
}

/** A new form with a survey of its own, every id new. */
function createdForm(body: z.infer<typeof createSchema>): CustomFormJson {
  // Sign-ups must quote the question and answer ids made here, so a client needs the reply to the
  // create request, or the list, before it can send one.
  return {
    Id: randomUUID(),
    Name: body.Name,
    Survey: {
      Id: randomUUID(),
      Questions: body.Questions.map((question) => ({
        Id: randomUUID(),
        Text: question.Text,
        Type: question.Type,
        Answers: question.Answers.map((text) => ({ Id: randomUUID(), Text: text })),
      })),
    },
  };
}

export function register(router: Router, state: SandboxState): void {
  const data = () => state.data.customForms;
  const activist = { auth: 'approvedActivist' } as const;
  const accountRefused = (ctx: RouteContext) => (isCandidateAccount(state, ctx.params.account) ? undefined : gatewayError(403, 'Not the candidate account'));
  // A user without a role is looked up as "", which is not in the set, and so is refused. Role
  // names must match exactly, case included.
  const managerRefused = (ctx: RouteContext<'approvedActivist'>) => (MANAGER_ROLES.has(ctx.user.role ?? '') ? undefined : gatewayError(403, 'Only a campaign manager or an admin may change custom forms'));
  const formOf = (id: string) => data().forms.find((form) => form.Id === id);
  const unknownForm = () => gatewayError(404, 'Custom form not found');

  router.route('GET', '/api/candidateaccounts/:account/customforms', activist, (ctx) => {
    const refused = accountRefused(ctx);
    if (refused) return refused;
    // A missing Top turns into 0 and text such as "abc" into NaN, so both fail the next check. A
    // Top beyond the number of forms returns them all.
    const top = Number(ctx.searchParams.get('Top'));
    if (!Number.isInteger(top) || top < 1) return gatewayError(400, 'Top must be a positive integer');
    return gatewayReply({ Items: data().forms.slice(0, top) });
  });

  router.route('POST', '/api/candidateaccounts/:account/customforms', activist, (ctx) => {
    // The role is looked at only when the account passes, so a wrong account is reported first.
    const refused = accountRefused(ctx) ?? managerRefused(ctx);
    if (refused) return refused;
    const parsed = createSchema.safeParse(ctx.body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    const form = createdForm(parsed.data);
    data().forms.push(form);
    // The clone keeps the form and the survey store from sharing one object, so a change to either
    // does not reach the other.
    state.data.surveys.surveys.set(form.Survey.Id, structuredClone(form.Survey));
    return gatewayReply(form);
  });

  router.route('DELETE', '/api/candidateaccounts/:account/customforms/:id', activist, (ctx) => {
    const refused = accountRefused(ctx) ?? managerRefused(ctx);
    if (refused) return refused;
    const form = formOf(ctx.params.id);
    if (!form) return unknownForm();
    // `formOf` returns the stored object itself, so `indexOf` finds it by identity; with a copy it
    // would give -1 and splice would remove the last form. The survey, sign-ups and results stay
    // stored.
    data().forms.splice(data().forms.indexOf(form), 1);
    return gatewayReply(null);
  });

  router.route('POST', '/api/candidateaccounts/:account/customforms/:id/signups', activist, (ctx) => {
    // No role check follows here: any approved activist may record a sign-up.
    const refused = accountRefused(ctx);
    if (refused) return refused;
    const form = formOf(ctx.params.id);
    if (!form) return unknownForm();
    const parsed = signUpSchema.safeParse(ctx.body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    // Every result is checked before anything is stored, and the first refusal is reported. With
    // faults at positions 1 and 3, the message names Results[1].
    const refusal = parsed.data.Results.map((result, index) => refusalOf(result, index, form.Survey)).find((reason) => reason !== undefined);
    if (refusal) return gatewayError(400, refusal);
    // Taken once, so the sign-up and all its survey results carry the same time.
    const recordedAt = new Date().toISOString();
    const signUp: StoredSignUp = { FormId: form.Id, Contact: parsed.data.Contact, Results: parsed.data.Results, RecordedBy: ctx.user.uid, RecordedAt: recordedAt };
    data().signUps.push(signUp);
    // One survey result per answer. An open-ended answer arrives here with a null AnswerId, and
    // its text is kept in the sign-up stored above.
    state.data.surveys.results.push(
      ...parsed.data.Results.map((result) => ({
        Id: randomUUID(),
        SurveyId: form.Survey.Id,
        ContactId: parsed.data.Contact.Id,
        QuestionId: result.QuestionId,
        AnswerId: result.AnswerId,
        RecordedBy: ctx.user.uid,
        RecordedAt: recordedAt,
      })),
    );
    return gatewayReply(null);
  });
}
