import { type EventContact, type EventContactDTO } from '@/activism/contacts/event-contact.records';
import { record } from '@/shared/records/record';
import { z } from '@/shared/records/schema';
import { type Survey, SurveyDTO, type SurveyQuestionType } from './survey.records';

// ---------------------------------------------------------------------------------------------
// Local records

/** A custom form of the candidate account: a named survey that activists sign contacts up with. */
export class CustomForm extends record<{ id: string; name: string; survey: Survey }>('CustomForm') {}

/** One question of the form being built; its answers are ignored for an open-ended form. */
export class NewCustomFormQuestion extends record<{ text: string; answers: readonly string[] }>('NewCustomFormQuestion') {
  /** A question as the creation screen adds it: no text, two empty answers. */
  static readonly blank = new NewCustomFormQuestion({ text: '', answers: Object.freeze(['', '']) });

  constructor(fields: { text: string; answers: readonly string[] }) {
    super({ ...fields, answers: Object.freeze([...fields.answers]) });
  }

  toJson() {
    return { Text: this.text, Answers: [...this.answers] };
  }
}

/** The form being built on the creation screen. */
export class NewCustomForm extends record<{ name: string; questions: readonly NewCustomFormQuestion[] }>('NewCustomForm') {
  static readonly empty = new NewCustomForm({ name: '', questions: [] });

  constructor(fields: { name: string; questions: readonly NewCustomFormQuestion[] }) {
    super({ ...fields, questions: Object.freeze([...fields.questions]) });
  }

  toJson() {
    return { name: this.name, Questions: this.questions.map((question) => question.toJson()) };
  }
}

// ---------------------------------------------------------------------------------------------
// Wire records

const customFormShape = z.object({ Id: z.string(), Name: z.string(), Survey: z.record(z.string(), z.unknown()) });
const customFormsShape = z.object({ Items: z.array(z.unknown()) });

export class CustomFormDTO extends record<{ id: string; name: string; survey: SurveyDTO }>('CustomFormDTO') {
  /** "Id" and "Name" must be texts and "Survey" an object; none has a default. */
  static fromJson(json: unknown): CustomFormDTO {
    const checked = customFormShape.parse(json);
    return new CustomFormDTO({ id: checked.Id, name: checked.Name, survey: SurveyDTO.fromJson(checked.Survey) });
  }

  toJson() {
    return { Id: this.id, Name: this.name, Survey: this.survey.toJson() };
  }

  toCustomForm(): CustomForm {
    return new CustomForm({ id: this.id, name: this.name, survey: this.survey.toSurvey() });
  }
}

export class CustomFormsDTO extends record<{ items: readonly CustomFormDTO[] }>('CustomFormsDTO') {
  /** "Items" must be a list; a reply without it fails. */
  static fromJson(json: unknown): CustomFormsDTO {
    return new CustomFormsDTO({ items: Object.freeze(customFormsShape.parse(json).Items.map(CustomFormDTO.fromJson)) });
  }

  toJson() {
    return { Items: this.items.map((item) => item.toJson()) };
  }
}

export class NewCustomFormQuestionDTO extends record<{ text: string; type: string; answers: readonly string[] }>('NewCustomFormQuestionDTO') {
  toJson() {
    return { Text: this.text, Type: this.type, Answers: [...this.answers] };
  }
}

export class NewCustomFormDTO extends record<{ name: string; questions: readonly NewCustomFormQuestionDTO[] }>('NewCustomFormDTO') {
  /** One type for every question; an open-ended form sends no answers, a choice form every one, empty ones too. */
  static fromForm(form: NewCustomForm, type: SurveyQuestionType): NewCustomFormDTO {
    const questions = form.questions.map(
      (question) => new NewCustomFormQuestionDTO({ text: question.text, type, answers: type === 'OpenEnded' ? [] : [...question.answers] }),
    );
    return new NewCustomFormDTO({ name: form.name, questions: Object.freeze(questions) });
  }

  toJson() {
    return { Name: this.name, Questions: this.questions.map((question) => question.toJson()) };
  }
}

/** One answer of a sign-up; unlike the survey results, a missing id or text is sent as null. */
export class SurveyResultsPostDTO extends record<{ questionId: string; answerId: string | null; answerText: string | null }>('SurveyResultsPostDTO') {
  toJson() {
    return { QuestionId: this.questionId, AnswerId: this.answerId, AnswerText: this.answerText };
  }
}

export class CustomFormSignUpDTO extends record<{ contact: EventContactDTO; results: readonly SurveyResultsPostDTO[] }>('CustomFormSignUpDTO') {
  /** The contact in its wire form and one result per recorded answer, in the order recorded. */
  static of(contact: EventContact, survey: Survey): CustomFormSignUpDTO {
    const results = survey.completedQuestions.map((item) => new SurveyResultsPostDTO({ questionId: item.questionId, answerId: item.answerId, answerText: item.answerText }));
    return new CustomFormSignUpDTO({ contact: contact.toEventContactDTO(), results: Object.freeze(results) });
  }

  toJson() {
    return { Contact: this.contact.toJson(), Results: this.results.map((result) => result.toJson()) };
  }
}
