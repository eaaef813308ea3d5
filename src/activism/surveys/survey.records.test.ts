/*
 * Checks the survey records on their way from wire JSON to local records and back, without any
 * network. Wire JSON is validated and given defaults by the `fromJson` readers, turned into local
 * records by `toSurvey`, and recorded answers go out again through `CompletedSurveyDTO`. Equality,
 * hashing and text forms are checked too, since surveys serve as keys and appear in logs. The last
 * group turns campaigns and custom forms into report entries.
 */
import { describe, expect, it } from 'vitest';
import { deepHash } from '@/shared/records/record';
import { CampaignDTO } from '@/activism/campaigns/campaign.records';
import { CustomFormsDTO } from './custom-form.records';
import { ArgumentError, CompletedSurveyDTO, Survey, SurveyDTO, SurveyReportsDTO, SurveyResultItem, SurveyResultItemDTO } from './survey.records';

/**
 * Wraps questions in the least a survey needs. `Id` is the one required key, so the questions
 * under test may leave out anything.
 */
const survey = (questions: unknown[]) => ({ Id: 's1', Questions: questions });

describe('reading a survey', () => {
  // Each row gives wire JSON, a getter and the value expected after `fromJson` and `toSurvey`. An
  // absent count passes through two steps: the wire record holds null, and `toAnswer` makes it 0.
  // A count of 2.7 is truncated to 2 while reading, not rounded to 3.
  it.each([
    ['a question without "Type" is a single choice', survey([{ Id: 'q1', Text: 'Colour?' }]), (s: Survey) => s.questions[0].type, 'SingleChoice'],
    ['a survey without "Questions" has none', { Id: 's1' }, (s: Survey) => s.questions, []],
    ['null texts read as empty', survey([{ Id: null, Text: null, Type: 'OpenEnded', Answers: null }]), (s: Survey) => [s.questions[0].id, s.questions[0].text, s.questions[0].answers], ['', '', []]],
    ['"Count" 3 is 3', survey([{ Answers: [{ Id: 'a1', Count: 3 }] }]), (s: Survey) => s.questions[0].answers[0].count, 3],
    ['"Count" 2.7 is cut to 2', survey([{ Answers: [{ Id: 'a1', Count: 2.7 }] }]), (s: Survey) => s.questions[0].answers[0].count, 2],
    ['an absent "Count" is 0 locally', survey([{ Answers: [{ Id: 'a1' }] }]), (s: Survey) => s.questions[0].answers[0].count, 0],
    ['a read survey has no answers and has not started', survey([]), (s: Survey) => [s.completedQuestions, s.status], [[], 'NotStarted']],
  ])('%s', (_case, json, pick, expected) => {
    expect(pick(SurveyDTO.fromJson(json).toSurvey())).toEqual(expected);
  });

  it('keeps an absent count as null on the wire record, and writes it back as null', () => {
    const answer = SurveyDTO.fromJson(survey([{ Answers: [{ Id: 'a1', Text: 'Red' }] }])).questions[0].answers[0];
    // Null keeps "no count sent" apart from a count of 0 on the wire record; the difference is
    // lost only in the local `Answer`.
    expect(answer.answeredCount).toBeNull();
    expect(answer.toJson()).toEqual({ Id: 'a1', Text: 'Red', Count: null });
    expect(answer.toString()).toBe('AnswerDTO(id: a1, text: Red, answeredCount: null)');
  });

  it('refuses "Rating", naming the value and the supported types', () => {
    // A function, so that each `expect` below reads afresh. The first question is valid: one
    // unknown type refuses the whole survey, not just its question. `Rating` passes the schema,
    // which asks only for text, and is refused by the enumeration lookup.
    const read = () => SurveyDTO.fromJson(survey([{ Id: 'q1', Type: 'OpenEnded' }, { Id: 'q2', Type: 'Rating' }]));
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow('`Rating` is not one of the supported values: SingleChoice, MultipleChoice, OpenEnded');
  });

  // These fail in the schema, before any default applies. A null `Id` is refused on the survey but
  // read as empty text on a question or an answer.
  it.each([
    ['no "Id"', { Questions: [] }],
    ['a null "Id"', { Id: null }],
    ['"Questions" holding an object', { Id: 's1', Questions: {} }],
    ['a "Count" that is text', survey([{ Answers: [{ Count: '3' }] }])],
    ['not an object', null],
  ])('fails on %s', (_case, json) => {
    expect(() => SurveyDTO.fromJson(json)).toThrow();
  });
});

describe('writing back', () => {
  it('writes every key in wire order', () => {
    const json = { Id: 's1', Questions: [{ Id: 'q1', Text: 'Colour?', Type: 'MultipleChoice', Answers: [{ Id: 'a1', Text: 'Red', Count: 4 }] }] };
    const written = SurveyDTO.fromJson(json).toJson();
    // Compares strings because `toEqual` ignores key order, and the order is what is checked.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('writes a stored result with its seven keys, a null answer kept', () => {
    const json = { Id: 'r1', SurveyId: 's1', ContactId: 'c7', QuestionId: 'q1', AnswerId: null, RecordedBy: 'u1', RecordedAt: '2027-01-02T10:00:00Z' };
    expect(JSON.stringify(SurveyResultItemDTO.fromJson(json).toJson())).toBe(JSON.stringify(json));
    // A key set to undefined fails like a missing one; of the seven keys, only `AnswerId` may be
    // absent or null.
    expect(() => SurveyResultItemDTO.fromJson({ ...json, RecordedBy: undefined })).toThrow();
  });

  it('sends one choice and one open-ended answer, and nothing for unanswered questions', () => {
    // `q1` and `q3` name no type and so read as single choices. `q3` gets no recorded answer.
    const answered = SurveyDTO.fromJson(survey([{ Id: 'q1' }, { Id: 'q2', Type: 'OpenEnded' }, { Id: 'q3' }]))
      .toSurvey()
      .copyWith({
        completedQuestions: [
          new SurveyResultItem({ questionId: 'q1', answerId: 'a2', answerText: null }),
          new SurveyResultItem({ questionId: 'q2', answerId: null, answerText: 'Blue' }),
        ],
      });
    // The body is built from `completedQuestions` alone, so `q3` leaves no entry. The null half of
    // each answer becomes an empty string.
    expect(JSON.stringify(CompletedSurveyDTO.fromSurvey('c7', answered).toJson())).toBe(
      JSON.stringify({
        Results: [
          { ContactId: 'c7', QuestionId: 'q1', AnswerId: 'a2', AnswerText: '' },
          { ContactId: 'c7', QuestionId: 'q2', AnswerId: '', AnswerText: 'Blue' },
        ],
      }),
    );
  });
});

describe('local records', () => {
  it('equal surveys are one key, and print their status by enumeration', () => {
    const json = survey([{ Id: 'q1', Answers: [{ Id: 'a1', Text: 'Red', Count: 1 }] }]);
    const [a, b] = [SurveyDTO.fromJson(json).toSurvey(), SurveyDTO.fromJson(json).toSurvey()];
    // Two separate reads give two objects, so the equality below comes from their fields, down to
    // the nested answers.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    // Equal records need equal hashes, or a lookup keyed by survey would miss.
    expect(deepHash(a)).toBe(deepHash(b));
    // The status counts in equality, so a completed survey is a different key from the same survey
    // not started.
    expect(a.equals(b.copyWith({ status: 'Completed' }))).toBe(false);
    expect(Survey.empty.toString()).toBe('Survey(id: , questions: [], completedQuestions: [], status: SurveyStatus.NotStarted)');
  });

  it('writes a question in camelCase', () => {
    const question = SurveyDTO.fromJson(survey([{ Id: 'q1', Text: 'Colour?', Type: 'OpenEnded', Answers: [{ Id: 'a1', Text: 'Red' }] }])).toSurvey().questions[0];
    // The wire answer has no `Count`; the local one writes 0, where the wire record would write
    // null.
    expect(question.toJson()).toEqual({ id: 'q1', text: 'Colour?', type: 'OpenEnded', answers: [{ id: 'a1', text: 'Red', count: 0 }] });
    expect(question.toString()).toBe('Question(id: q1, text: Colour?, type: SurveyQuestionType.OpenEnded, answers: [Answer(id: a1, text: Red, count: 0)])');
  });

  // One recorded answer is enough for two questions, whichever question it belongs to; with no
  // questions, none is needed.
  it.each([
    ['no questions', [], [], true],
    ['questions, no answer', [{ Id: 'q1' }, { Id: 'q2' }], [], false],
    ['one of two questions answered', [{ Id: 'q1' }, { Id: 'q2' }], [new SurveyResultItem({ questionId: 'q2', answerId: 'a1', answerText: null })], true],
  ])('canSubmit with %s', (_case, questions, completed, expected) => {
    expect(SurveyDTO.fromJson(survey(questions)).toSurvey().copyWith({ completedQuestions: completed }).canSubmit).toBe(expected);
  });
});

describe('the reports of campaigns and custom forms', () => {
  // `Type` is the wire number that decides between a phone report, a walk report and none.
  const campaign = (Id: string, Type: number, SurveyId: string | null, IsDefault = false) =>
    CampaignDTO.fromJson({ Id, CandidateAccountId: 'acc', Name: `Campaign ${Id}`, ContactListId: 'l', SurveyId, State: 1, Type, ContactListType: 'LocalDefined', IsDefault });
  // Mirrors the output of `SurveyReport.toJson`, so expected reports can be written as short
  // calls.
  const report = (id: string, type: string, surveyID: string, isDefaultCampaign = false) => ({ id, title: `Campaign ${id}`, type, surveyID, isDefaultCampaign });

  // In the second table row, `a` falls out for a null survey id and `b` for an empty one, while
  // `c` has a survey but type 6, which has no report type.
  it.each([
    [
      'types 0 to 3 with surveys: phone, walk, walk; the postcard campaign is left out',
      [campaign('p', 0, 'sp'), campaign('w1', 1, 'sw1', true), campaign('w2', 2, 'sw2'), campaign('pc', 3, 'spc')],
      [report('p', 'Phone', 'sp'), report('w1', 'Walk', 'sw1', true), report('w2', 'Walk', 'sw2')],
    ],
    ['a phone campaign without a survey id, or with an empty one, is left out', [campaign('a', 0, null), campaign('b', 0, ''), campaign('c', 6, 'sc')], []],
  ])('%s', (_case, campaigns, expected) => {
    expect(SurveyReportsDTO.ofCampaigns(campaigns).toReports().map((r) => r.toJson())).toEqual(expected);
  });

  it('makes one custom-form report per form, never a default one, and none of another source', () => {
    // The embedded surveys carry just an `Id`, which is enough, as absent questions read as an
    // empty list.
    const forms = CustomFormsDTO.fromJson({ Items: [{ Id: 'f1', Name: 'RSVP', Survey: { Id: 's-f1' } }, { Id: 'f2', Name: 'Help', Survey: { Id: 's-f2' } }] }).items;
    const reports = SurveyReportsDTO.ofCustomForms(forms).toReports();
    expect(reports.map((r) => r.toJson())).toEqual([
      { id: 'f1', title: 'RSVP', type: 'CustomForm', surveyID: 's-f1', isDefaultCampaign: false },
      { id: 'f2', title: 'Help', type: 'CustomForm', surveyID: 's-f2', isDefaultCampaign: false },
    ]);
    // Built with the constructor because both factories fix `sourceType`. An unknown source gives
    // an empty list, not an error.
    expect(new SurveyReportsDTO<unknown>({ sourceType: 'CampaignRelationDTO', reportsSource: [{ Id: 'x' }] }).toReports()).toEqual([]);
    // The source name takes the place of the type argument in the text and is not repeated as a
    // field.
    expect(String(SurveyReportsDTO.ofCustomForms([]))).toBe('SurveyReportsDTO<CustomFormDTO>(reportsSource: [])');
  });
});
