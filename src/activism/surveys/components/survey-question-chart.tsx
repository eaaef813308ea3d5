import { useEffect, useRef, useState } from 'react';
import { preloadedComponent } from '@/shared/ui/preloaded-component';
import { cssColor } from '@/shared/ui/argb';
import { useScaling } from '@/shared/ui/use-scaling';
import { answerColor, answerShares, legendAnswers, legendKey, percentageText, questionKey, shareKey, tooltipText } from '../survey-chart.model';
import { type Question } from '../survey.records';

// The chart's chunk, fetched as this module runs, that is with the report screen's own chunk, so it
// comes while the summary is asked for; a fetch that failed is tried again by the next chart drawn.
const SurveyDoughnut = preloadedComponent(() => import('./survey-doughnut').then((m) => m.default), () => null);

// How far off the screen a card's chart is already made, so it is drawn when it scrolls in; the
// sides too, so the cards of a page still sliding in count as on it.
const NEAR_VIEW_MARGIN = '300px 100%';

const visuallyHidden = { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', border: 0 } as const;

// Charts that come near together are made one a frame, so a fast scroll never makes several in one task.
const waiting: (() => void)[] = [];
function makeInTurn(make: () => void): () => void {
  waiting.push(make);
  if (waiting.length === 1) requestAnimationFrame(nextInTurn);
  return () => {
    const at = waiting.indexOf(make);
    if (at >= 0) waiting.splice(at, 1);
  };
}
function nextInTurn() {
  waiting.shift()?.();
  if (waiting.length > 0) requestAnimationFrame(nextInTurn);
}

/** Whether the element is on, or near, the screen; true once it has been, as a made chart stays. */
function useNearView<E extends Element>(): [React.RefObject<E | null>, boolean] {
  const ref = useRef<E>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (near || !element || typeof IntersectionObserver === 'undefined') return;
    let leave: (() => void) | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (leave || !entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        leave = makeInTurn(() => setNear(true));
      },
      { rootMargin: NEAR_VIEW_MARGIN },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      leave?.();
    };
  }, [near]);
  return [ref, near];
}

/**
 * One question of a summary as a card: its text, a doughnut of the share of each answer chosen,
 * and a legend of every answer. The shares are taken once, from the question first given.
 */
export function SurveyQuestionChart({ question }: { question: Question }) {
  const { w, h, sp, r } = useScaling();
  const [{ shares, legend, asked, segments }] = useState(() => {
    const taken = answerShares(question);
    return {
      shares: taken,
      legend: legendAnswers(question),
      asked: question,
      segments: {
        labels: taken.map((share) => share.label),
        percentages: taken.map((share) => share.percentage),
        colors: taken.map((share, position) => cssColor(answerColor(share.label, position))),
        labelTexts: taken.map((share) => percentageText(share.percentage)),
        tooltipTexts: taken.map((share) => tooltipText(question, share.label)),
      },
    };
  });
  const [chartBox, near] = useNearView<HTMLDivElement>();
  const [hideTooltip, setHideTooltip] = useState(0);
  const chartHeight = h(280);

  return (
    <section
      data-testid="survey-question-chart"
      // A tap on the card but off the chart's canvas hides the tooltip.
      onClick={(event) => {
        if (!(event.target instanceof HTMLCanvasElement)) setHideTooltip((n) => n + 1);
      }}
      style={{ boxSizing: 'border-box', width: '100%', padding: `${h(16)}px ${w(12)}px`, borderRadius: r(20), backgroundColor: '#ffffff', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)' }}
    >
      <h2 data-testid={questionKey(asked)} style={{ margin: 0, textAlign: 'center', fontSize: sp(20), fontWeight: 600, color: '#000000' }}>
        {asked.text}
      </h2>
      <div style={{ height: 5 }} />
      {shares.length === 0 ? (
        <div style={{ height: h(120), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p data-testid="no-data-label" style={{ margin: 0, fontSize: sp(16), fontWeight: 400 }}>
            There is no data
          </p>
        </div>
      ) : (
        <>
          <div ref={chartBox} style={{ height: chartHeight }}>
            {near && <SurveyDoughnut {...segments} height={chartHeight} outerRadius={r(95)} hideTooltip={hideTooltip} />}
          </div>
          {/* The canvas's labels, for screen readers and for finding them by key. */}
          <ul aria-label={`Shares of the answers to ${asked.text}`} style={visuallyHidden}>
            {shares.map((share, index) => (
              <li key={index} data-testid={shareKey(share)}>
                {`${share.label}: ${percentageText(share.percentage)}`}
              </li>
            ))}
          </ul>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
            {legend.map((answer, position) => (
              <li key={answer.id === '' ? `${position}` : answer.id} style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0, maxWidth: '100%' }}>
                <span data-testid={`${legendKey(answer)}-color`} style={{ flex: 'none', width: 17, height: 17, borderRadius: '50%', backgroundColor: cssColor(answerColor(answer.text, position)) }} />
                <span data-testid={legendKey(answer)} style={{ fontSize: sp(15), fontWeight: 600, color: '#000000', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {answer.text}
                </span>
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
