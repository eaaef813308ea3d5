/*
 * Checks the chart model on small hand-made questions, then the placement of labels outside the
 * doughnut on geometry simple enough to work out by hand. The table cases share one helper that
 * derives segments and legend from the same question, so each row shows whether both give an
 * answer the same colour. The remaining cases cover rounding, colour cycling, keys and tooltips
 * one at a time.
 */
import { describe, expect, it } from 'vitest';
import { placeOutsideLabels } from './components/doughnut-labels';
import { answerColor, answerShares, chartPalette, legendAnswers, percentageText, shareKey, tooltipText } from './survey-chart.model';
import { Answer, Question } from './survey.records';

/**
 * Ids come from the position (a0, a1), so two answers with the same text still count as separate
 * answers.
 */
const question = (answers: [string, number][]) =>
  new Question({ id: 'q', text: 'Coming?', type: 'SingleChoice', answers: answers.map(([text, count], i) => new Answer({ id: `a${i}`, text, count })) });
const [first, second, third] = chartPalette;

/** Each charted answer as label, text and colour; then the legend as text and colour. */
function chartOf(answers: [string, number][]) {
  const q = question(answers);
  // The position passed on for colouring is the index among the charted answers, not among the
  // question's. With A 1, B 0, C 2, C sits at 1 and takes the second colour; the legend agrees
  // because it moves B behind C.
  const shares = answerShares(q);
  return {
    segments: shares.map((share, position) => [share.label, percentageText(share.percentage), answerColor(share.label, position)]),
    legend: legendAnswers(q).map((answer, position) => [answer.text, answerColor(answer.text, position)]),
  };
}

describe('a question as a chart', () => {
  it.each([
    ['Yes 3 and No 1', [['Yes', 3], ['No', 1]], [['Yes', '75.0%', 0xff7ef698], ['No', '25.0%', 0xffff435b]], [['Yes', 0xff7ef698], ['No', 0xffff435b]]],
    ['A 1, B 0, C 2: the unchosen B last, taking the next colour', [['A', 1], ['B', 0], ['C', 2]], [['A', '33.3%', first], ['C', '66.7%', second]], [['A', first], ['C', second], ['B', third]]],
    ['TRUE and False as yes and no', [['TRUE', 1], ['False', 1]], [['TRUE', '50.0%', 0xff7ef698], ['False', '50.0%', 0xffff435b]], [['TRUE', 0xff7ef698], ['False', 0xffff435b]]],
    ['one answer of all is 100.0%', [['Only', 7]], [['Only', '100.0%', first]], [['Only', first]]],
    ['all counts 0: no segments, though the legend would list them', [['A', 0], ['B', 0]], [], [['A', first], ['B', second]]],
    ['no answers', [], [], []],
  ] as const)('%s', (_case, answers, segments, legend) => {
    // Copying each pair turns the readonly tuples made by `as const` into the mutable ones the
    // helper's parameter accepts.
    expect(chartOf(answers.map(([t, c]) => [t, c]))).toEqual({ segments, legend });
  });

  it('keeps one decimal per share, so the shares need not add up to 100', () => {
    // Each share is 1 / 3 * 100 = 33.33…, cut to 33.3, which adds up to 99.9.
    expect(answerShares(question([['A', 1], ['B', 1], ['C', 1]])).map((share) => share.percentage)).toEqual([33.3, 33.3, 33.3]);
  });

  it('cycles the palette past its nine colours, in the legend as in the segments', () => {
    // With nine colours, 8 % 9 = 8, 9 % 9 = 0 and 10 % 9 = 1, so the tenth position starts over at
    // the first colour.
    expect([answerColor('Option', 8), answerColor('Option', 9), answerColor('Option', 10)]).toEqual([chartPalette[8], first, second]);
  });

  it('keys a label by its text and share, and the tooltip counts the first answer of that text in any case', () => {
    // 1 of 8 answers is 12.5%, a share that needs its decimal in the key.
    const [maybe] = answerShares(question([['Maybe', 1], ['No', 7]]));
    expect(shareKey(maybe!)).toBe('maybe-answer-12.5%');
    // Both texts are equal in lower case and the search stops at the first, hence 4 rather than 9
    // or the sum 13.
    const repeated = question([['Maybe', 4], ['maybe', 9]]);
    expect(tooltipText(repeated, 'maybe')).toBe('maybe - 4');
  });
});

describe('labels outside the doughnut', () => {
  const arc = (start: number, end: number) => ({ x: 100, y: 100, outerRadius: 50, startAngle: start, endAngle: end });
  const options = { distance: 10, gap: 16, top: 0, bottom: 200 };

  it('puts a lone label past the middle of its segment, with its connector from the edge', () => {
    // The segment runs from -π/4 to π/4, so its middle is angle 0: the connector starts at 100 +
    // 50 = 150 and ends 10 further out at 160.
    const [place] = placeOutsideLabels([arc(-Math.PI / 4, Math.PI / 4)], options);
    expect(place!.from).toEqual({ x: 150, y: 100 });
    expect(place!.to.x).toBeCloseTo(160);
    expect(place!.to.y).toBeCloseTo(100);
    expect(place!.side).toBe('right');
  });

  it('moves the labels of thin neighbouring segments apart, keeping them inside the chart', () => {
    // Six segments of 0.05 radians have middles only about 3 units apart at radius 60, far less
    // than the gap of 16, so they can't all stay at their natural height.
    const thin = Array.from({ length: 6 }, (_, i) => arc(Math.PI / 2 - 0.3 + i * 0.05, Math.PI / 2 - 0.25 + i * 0.05));
    const places = placeOutsideLabels(thin, options);
    for (const place of places) expect(place.to.y).toBeLessThanOrEqual(200);
    for (const side of ['left', 'right'] as const) {
      // The gap holds between labels on the same side only, so each side is sorted by height and
      // its neighbours compared; 1e-9 allows for floating-point rounding.
      const sideYs = places.filter((place) => place.side === side).map((place) => place.to.y).sort((a, b) => a - b);
      for (let i = 1; i < sideYs.length; i++) expect(sideYs[i]! - sideYs[i - 1]!).toBeGreaterThanOrEqual(16 - 1e-9);
    }
  });
});
