import { Notifier, notifierProvider, type Ref } from '@/shared/state/provider';
import { type Question, type Survey, SurveyResultItem } from './survey.records';

/**
 * A tap on an option of a choice question: a second tap clears it, a single choice replaces the
 * one recorded, a multiple choice adds it.
 */
export function selectAnswer(survey: Survey, answerId: string, question: Question): Survey {
  const recorded = survey.completedQuestions;
  const ofQuestion = (item: SurveyResultItem) => item.questionId === question.id;
  if (recorded.some((item) => ofQuestion(item) && item.answerId === answerId)) {
    return survey.copyWith({ completedQuestions: recorded.filter((item) => !(ofQuestion(item) && item.answerId === answerId)) });
  }
  const first = recorded.findIndex(ofQuestion);
  if (first >= 0 && question.type === 'SingleChoice') {
    return survey.copyWith({ completedQuestions: recorded.map((item, index) => (index === first ? item.copyWith({ answerId }) : item)) });
  }
  return survey.copyWith({ completedQuestions: [...recorded, new SurveyResultItem({ questionId: question.id, answerId, answerText: null })] });
}

/** The trimmed text of an open-ended answer; clearing the field keeps the entry, empty. */
export function setOpenEndedAnswer(survey: Survey, text: string, question: Question): Survey {
  const answerText = text.trim();
  const recorded = survey.completedQuestions;
  const index = recorded.findIndex((item) => item.questionId === question.id);
  const completedQuestions =
    index >= 0
      ? recorded.map((item, i) => (i === index ? item.copyWith({ answerText }) : item))
      : [...recorded, new SurveyResultItem({ questionId: question.id, answerId: null, answerText })];
  return survey.copyWith({ completedQuestions });
}

/** The answers being given to one survey; every screen showing an equal survey shares them. */
export class SurveyFormController extends Notifier<Survey> {
  constructor(private readonly survey: Survey) {
    super();
  }

  build(): Survey {
    return this.survey;
  }

  selectAnswer(answerId: string, question: Question): void {
    this.state = selectAnswer(this.state, answerId, question);
  }

  setOpenEndedAnswer(text: string, question: Question): void {
    this.state = setOpenEndedAnswer(this.state, text, question);
  }
}

/** Keyed by the survey's value: equal surveys reach the same answers. */
export const surveyFormControllerProvider = notifierProvider.family('surveyFormControllerProvider', (survey: Survey) => new SurveyFormController(survey));

/** Drops every recorded answer of every survey, so the next answering screen starts blank. */
export function discardSurveyAnswers(owner: Pick<Ref, 'invalidate'>): void {
  owner.invalidate(surveyFormControllerProvider);
}
