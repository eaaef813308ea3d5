import { record } from '@/shared/records/record';
import { keyFromText } from '@/shared/ui/text-keys';
import { type Answer, type Question } from './survey.records';

/** The chart's colours, in the order the segments and the legend take them (0xAARRGGBB). */
export const chartPalette: readonly number[] = Object.freeze([0xff7ef698, 0xff7ed8f6, 0xfffed843, 0xffff7b4a, 0xffff435b, 0xffc343ff, 0xff00d5ff, 0xff950e34, 0xff9abd00]);

const green = 0xff7ef698;
const red = 0xffff435b;

/** One segment of a question's doughnut: an answer chosen at least once, and its share in percent to one decimal. */
export class SurveyAnswerShare extends record<{ label: string; percentage: number }>('SurveyAnswerShare') {}

/**
 * The shares of the answers chosen at least once, in the question's order; none when no answer
 * was chosen. Each is rounded on its own, so they need not add up to 100.
 */
export function answerShares(question: Question): readonly SurveyAnswerShare[] {
  const total = question.answers.reduce((sum, answer) => sum + answer.count, 0);
  if (total === 0) return [];
  return Object.freeze(
    question.answers.filter((answer) => answer.count !== 0).map((answer) => new SurveyAnswerShare({ label: answer.text, percentage: Number(((answer.count / total) * 100).toFixed(1)) })),
  );
}

/** "50.0%", "33.3%", "100.0%". */
export function percentageText(percentage: number): string {
  return `${percentage.toFixed(1)}%`;
}

/** Yes and true are green, no and false red, whatever their case; any other answer takes the palette's colour at `position`, cycling. */
export function answerColor(text: string, position: number): number {
  const lower = text.toLowerCase();
  if (lower === 'yes' || lower === 'true') return green;
  if (lower === 'no' || lower === 'false') return red;
  return chartPalette[position % chartPalette.length]!;
}

/** The legend: the answers chosen, then the ones never chosen, each in the question's order. */
export function legendAnswers(question: Question): readonly Answer[] {
  return [...question.answers.filter((answer) => answer.count !== 0), ...question.answers.filter((answer) => answer.count === 0)];
}

/** The tooltip of a segment: its label, " - " and the count of the first answer of that text, compared in lower case. */
export function tooltipText(question: Question, label: string): string {
  const lower = label.toLowerCase();
  const answer = question.answers.find((candidate) => candidate.text.toLowerCase() === lower);
  return `${label} - ${answer?.count ?? 0}`;
}

export const questionKey = (question: Question) => keyFromText(question.text, '-question');
export const shareKey = (share: SurveyAnswerShare) => keyFromText(share.label, `-answer-${percentageText(share.percentage)}`);
export const legendKey = (answer: Answer) => keyFromText(answer.text, '-answer-legend');
