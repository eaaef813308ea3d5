import { lazySchema, z } from '@/shared/records/schema';
import { type CampaignDTO } from '@/activism/campaigns/campaign.records';
import { type EnumMember, type Enumeration, type RecordClass, enumeration, record, textOf } from '@/shared/records/record';

// The enumerations of this part are written on the wire by their member names.
function namedEnumeration<const N extends readonly string[]>(typeName: string, names: N): Enumeration<{ [K in N[number]]: K }> {
  return enumeration(typeName, Object.fromEntries(names.map((name) => [name, name])) as { [K in N[number]]: K });
}

export const SurveyQuestionType = namedEnumeration('SurveyQuestionType', ['SingleChoice', 'MultipleChoice', 'OpenEnded']);
export type SurveyQuestionType = EnumMember<typeof SurveyQuestionType>;

/** The local state of a survey being answered; never sent. */
export const SurveyStatus = namedEnumeration('SurveyStatus', ['NotStarted', 'Completed']);
export type SurveyStatus = EnumMember<typeof SurveyStatus>;

export const SurveyReportType = namedEnumeration('SurveyReportType', ['Walk', 'Phone', 'CustomForm', 'NotSupported']);
export type SurveyReportType = EnumMember<typeof SurveyReportType>;

/** The reader's refusal of a value outside an enumeration's wire names. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

function questionTypeOf(wire: string | null | undefined): SurveyQuestionType {
  if (wire === null || wire === undefined) return 'SingleChoice';
  const member = SurveyQuestionType.tryFromWire(wire);
  if (member === undefined) {
    throw new ArgumentError(`\`${wire}\` is not one of the supported values: ${SurveyQuestionType.values.map((m) => SurveyQuestionType.wireName(m)).join(', ')}`);
  }
  return member;
}

/**
 * A record whose text form prints its enumeration fields as "SurveyStatus.Completed", as the
 * logs of this part show them.
 */
function surveyRecord<F extends object>(typeName: string, enums: { readonly [K in keyof F]?: { readonly typeName: string } } = {}): RecordClass<F> {
  const Base = record<F>(typeName) as unknown as new (fields: F) => object;
  class SurveyRecord extends Base {
    override toString(): string {
      const fields = Object.entries(this).map(([key, value]) => {
        const members = enums[key as keyof F];
        return `${key}: ${members ? `${members.typeName}.${textOf(value)}` : textOf(value)}`;
      });
      return `${typeName}(${fields.join(', ')})`;
    }
  }
  return SurveyRecord as unknown as RecordClass<F>;
}

// ---------------------------------------------------------------------------------------------
// Wire records

const nullableText = lazySchema(() => z.nullish(z.string()));
const listOf = <T extends z.ZodMiniType>(item: T) => z.nullish(z.array(item));

const answerShape = lazySchema(() => z.object({ Id: nullableText, Text: nullableText, Count: z.nullish(z.number()) }));
const questionShape = lazySchema(() => z.object({ Id: nullableText, Text: nullableText, Type: nullableText, Answers: listOf(answerShape) }));
const surveyShape = lazySchema(() => z.object({ Id: z.string(), Questions: listOf(questionShape) }));

type AnswerJson = z.output<typeof answerShape>;
type QuestionJson = z.output<typeof questionShape>;

export class AnswerDTO extends surveyRecord<{ id: string; text: string; answeredCount: number | null }>('AnswerDTO') {
  static fromJson(json: unknown): AnswerDTO {
    return AnswerDTO.of(answerShape.parse(json));
  }

  /** @internal the already checked JSON of one answer */
  static of(json: AnswerJson): AnswerDTO {
    // + 0: a cut fraction leaves no negative zero.
    const count = json.Count === null || json.Count === undefined ? null : Math.trunc(json.Count) + 0;
    return new AnswerDTO({ id: json.Id ?? '', text: json.Text ?? '', answeredCount: count });
  }

  toJson() {
    return { Id: this.id, Text: this.text, Count: this.answeredCount };
  }

  toAnswer(): Answer {
    return new Answer({ id: this.id, text: this.text, count: this.answeredCount ?? 0 });
  }
}

export class QuestionDTO extends surveyRecord<{ id: string; text: string; type: SurveyQuestionType; answers: readonly AnswerDTO[] }>('QuestionDTO', {
  type: SurveyQuestionType,
}) {
  static fromJson(json: unknown): QuestionDTO {
    return QuestionDTO.of(questionShape.parse(json));
  }

  /** @internal the already checked JSON of one question */
  static of(json: QuestionJson): QuestionDTO {
    return new QuestionDTO({
      id: json.Id ?? '',
      text: json.Text ?? '',
      type: questionTypeOf(json.Type),
      answers: Object.freeze((json.Answers ?? []).map(AnswerDTO.of)),
    });
  }

  toJson() {
    return { Id: this.id, Text: this.text, Type: SurveyQuestionType.wireName(this.type), Answers: this.answers.map((answer) => answer.toJson()) };
  }

  toQuestion(): Question {
    return new Question({ id: this.id, text: this.text, type: this.type, answers: Object.freeze(this.answers.map((answer) => answer.toAnswer())) });
  }
}

/** A survey as the survey and summary endpoints send it, and as a custom form embeds it. */
export class SurveyDTO extends surveyRecord<{ id: string; questions: readonly QuestionDTO[] }>('SurveyDTO') {
  /** Throws on a missing "Id", a value of the wrong JSON type or an unknown question type. */
  static fromJson(json: unknown): SurveyDTO {
    const checked = surveyShape.parse(json);
    return new SurveyDTO({ id: checked.Id, questions: Object.freeze((checked.Questions ?? []).map(QuestionDTO.of)) });
  }

  toJson() {
    return { Id: this.id, Questions: this.questions.map((question) => question.toJson()) };
  }

  toSurvey(): Survey {
    return new Survey({ id: this.id, questions: Object.freeze(this.questions.map((question) => question.toQuestion())), completedQuestions: [], status: 'NotStarted' });
  }
}

/** One answer to send; a choice has an empty `answerText`, an open-ended answer an empty `answerId`. */
export class SurveyResultDTO extends surveyRecord<{ contactId: string; questionId: string; answerId: string; answerText: string }>('SurveyResultDTO') {
  toJson() {
    return { ContactId: this.contactId, QuestionId: this.questionId, AnswerId: this.answerId, AnswerText: this.answerText };
  }
}

/** The body of the results POST. */
export class CompletedSurveyDTO extends surveyRecord<{ results: readonly SurveyResultDTO[] }>('CompletedSurveyDTO') {
  /** One result per recorded answer, in the order recorded; the questions and status are not sent. */
  static fromSurvey(contactId: string, survey: Survey): CompletedSurveyDTO {
    const results = survey.completedQuestions.map(
      (item) => new SurveyResultDTO({ contactId, questionId: item.questionId, answerId: item.answerId ?? '', answerText: item.answerText ?? '' }),
    );
    return new CompletedSurveyDTO({ results: Object.freeze(results) });
  }

  toJson() {
    return { Results: this.results.map((result) => result.toJson()) };
  }
}

const resultItemShape = lazySchema(() => z.object({
  Id: z.string(),
  SurveyId: z.string(),
  ContactId: z.string(),
  QuestionId: z.string(),
  AnswerId: nullableText,
  RecordedBy: z.string(),
  RecordedAt: z.string(),
}));

/** One stored result, as the results POST answers it. */
export class SurveyResultItemDTO extends surveyRecord<{
  id: string;
  surveyId: string;
  contactId: string;
  questionId: string;
  answerId: string | null;
  recordedBy: string;
  recordedAt: string;
}>('SurveyResultItemDTO') {
  static fromJson(json: unknown): SurveyResultItemDTO {
    const item = resultItemShape.parse(json);
    return new SurveyResultItemDTO({
      id: item.Id,
      surveyId: item.SurveyId,
      contactId: item.ContactId,
      questionId: item.QuestionId,
      answerId: item.AnswerId ?? null,
      recordedBy: item.RecordedBy,
      recordedAt: item.RecordedAt,
    });
  }

  toJson() {
    return {
      Id: this.id,
      SurveyId: this.surveyId,
      ContactId: this.contactId,
      QuestionId: this.questionId,
      AnswerId: this.answerId,
      RecordedBy: this.recordedBy,
      RecordedAt: this.recordedAt,
    };
  }
}

// ---------------------------------------------------------------------------------------------
// Local records

export class Answer extends surveyRecord<{ id: string; text: string; count: number }>('Answer') {
  toJson() {
    return { id: this.id, text: this.text, count: this.count };
  }
}

export class Question extends surveyRecord<{ id: string; text: string; type: SurveyQuestionType; answers: readonly Answer[] }>('Question', {
  type: SurveyQuestionType,
}) {
  toJson() {
    return { id: this.id, text: this.text, type: SurveyQuestionType.wireName(this.type), answers: this.answers.map((answer) => answer.toJson()) };
  }
}

/** One answer recorded on the device: a choice has `answerId`, an open-ended answer `answerText`. */
export class SurveyResultItem extends surveyRecord<{ questionId: string; answerId: string | null; answerText: string | null }>('SurveyResultItem') {}

interface SurveyFields {
  id: string;
  questions: readonly Question[];
  /** In the order the answers were first recorded. */
  completedQuestions: readonly SurveyResultItem[];
  status: SurveyStatus;
}

/** A survey with the answers recorded for one contact. Equal surveys select the same answering state. */
export class Survey extends surveyRecord<SurveyFields>('Survey', { status: SurveyStatus }) {
  /** Stands for no survey: the campaign names none, or nothing is loaded yet. Sending it sends nothing. */
  static readonly empty: Survey = new Survey({ id: '', questions: [], completedQuestions: [], status: 'NotStarted' });

  constructor(fields: SurveyFields) {
    super({ ...fields, questions: Object.freeze([...fields.questions]), completedQuestions: Object.freeze([...fields.completedQuestions]) });
  }

  /** A survey without questions can always be submitted; one with questions needs any one answer. */
  get canSubmit(): boolean {
    return this.questions.length === 0 || this.completedQuestions.length > 0;
  }
}

// ---------------------------------------------------------------------------------------------
// Reports

// What the reports read of a custom form's wire record, kept structural: the form's own record
// file builds on this one.
interface CustomFormWire {
  readonly id: string;
  readonly name: string;
  readonly survey: SurveyDTO;
}

/** An entry of the report lists: a campaign's or a custom form's survey. */
export class SurveyReport extends surveyRecord<{ id: string; title: string; type: SurveyReportType; surveyID: string; isDefaultCampaign: boolean }>(
  'SurveyReport',
  { type: SurveyReportType },
) {
  toJson() {
    return { id: this.id, title: this.title, type: SurveyReportType.wireName(this.type), surveyID: this.surveyID, isDefaultCampaign: this.isDefaultCampaign };
  }
}

/** The campaign wire type numbers whose surveys have reports: the phone type, then the two walking types. */
const reportTypeOfCampaign: Readonly<Record<number, SurveyReportType>> = { 0: 'Phone', 1: 'Walk', 2: 'Walk' };

/** The campaigns or custom forms whose surveys the reports list; `sourceType` names them in the text form. */
export class SurveyReportsDTO<T> extends surveyRecord<{ sourceType: string; reportsSource: readonly unknown[] }>('SurveyReportsDTO') {
  declare readonly reportsSource: readonly T[];

  static ofCampaigns(campaigns: readonly CampaignDTO[]): SurveyReportsDTO<CampaignDTO> {
    return new SurveyReportsDTO<CampaignDTO>({ sourceType: 'CampaignDTO', reportsSource: Object.freeze([...campaigns]) });
  }

  static ofCustomForms(forms: readonly CustomFormWire[]): SurveyReportsDTO<CustomFormWire> {
    return new SurveyReportsDTO<CustomFormWire>({ sourceType: 'CustomFormDTO', reportsSource: Object.freeze([...forms]) });
  }

  /**
   * The reports of the source, in its order: a phone or walking campaign that names a survey, or
   * every custom form. Other campaigns, and any other source, give none.
   */
  toReports(): readonly SurveyReport[] {
    if (this.sourceType === 'CampaignDTO') {
      return Object.freeze(
        (this.reportsSource as readonly CampaignDTO[]).flatMap((campaign) => {
          const type = reportTypeOfCampaign[campaign.type];
          if (type === undefined || campaign.surveyId === null || campaign.surveyId === '') return [];
          return [new SurveyReport({ id: campaign.id, title: campaign.name, type, surveyID: campaign.surveyId, isDefaultCampaign: campaign.isDefault })];
        }),
      );
    }
    if (this.sourceType === 'CustomFormDTO') {
      return Object.freeze(
        (this.reportsSource as readonly CustomFormWire[]).map(
          (form) => new SurveyReport({ id: form.id, title: form.name, type: 'CustomForm', surveyID: form.survey.id, isDefaultCampaign: false }),
        ),
      );
    }
    return [];
  }

  override toString(): string {
    return `SurveyReportsDTO<${this.sourceType}>(reportsSource: ${textOf(this.reportsSource)})`;
  }
}
