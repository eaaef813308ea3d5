import { ArcElement, type Chart, type ChartOptions, DoughnutController, type Plugin, Tooltip, type TooltipModel, Chart as ChartJS } from 'chart.js';
import ChartDataLabels, { type Context } from 'chartjs-plugin-datalabels';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { type ArcGeometry, type LabelPlace, placeOutsideLabels } from './doughnut-labels';

// This file is the chart's own chunk: chart.js and its plugins load with the first report drawn.
ChartJS.register(ArcElement, DoughnutController, Tooltip);

export interface SurveyDoughnutProps {
  readonly labels: readonly string[];
  readonly percentages: readonly number[];
  /** CSS colours, one per segment. */
  readonly colors: readonly string[];
  /** The text each segment's label reads ("12.5%"). */
  readonly labelTexts: readonly string[];
  /** The tooltip of each segment, shown when it is tapped. */
  readonly tooltipTexts: readonly string[];
  readonly height: number;
  readonly outerRadius: number;
  /** Changed by the card when it is tapped outside the chart: the tooltip goes. */
  readonly hideTooltip: number;
}

const LABEL_DISTANCE = 16;
const LABEL_GAP = 17;
const CONNECTOR_COLOR = '#9e9e9e';

// Each chart's label places for its current layout, made once per update and read by the label
// options and the connector lines.
const places = new WeakMap<Chart, LabelPlace[]>();

function placesOf(chart: Chart): LabelPlace[] {
  let found = places.get(chart);
  if (!found) {
    const arcs = chart.getDatasetMeta(0).data.map((element) => element.getProps(['x', 'y', 'outerRadius', 'startAngle', 'endAngle'], true) as unknown as ArcGeometry);
    found = placeOutsideLabels(arcs, { distance: LABEL_DISTANCE, gap: LABEL_GAP, top: chart.chartArea.top + 8, bottom: chart.chartArea.bottom - 8 });
    places.set(chart, found);
  }
  return found;
}

/** Straight lines from each segment's edge to its label. */
const connectors: Plugin<'doughnut'> = {
  id: 'surveyConnectors',
  beforeDatasetsUpdate: (chart) => void places.delete(chart),
  afterDatasetsDraw: (chart) => {
    const { ctx } = chart;
    ctx.save();
    ctx.strokeStyle = CONNECTOR_COLOR;
    ctx.lineWidth = 1;
    for (const place of placesOf(chart)) {
      ctx.beginPath();
      ctx.moveTo(place.from.x, place.from.y);
      ctx.lineTo(place.to.x, place.to.y);
      ctx.stroke();
    }
    ctx.restore();
  },
};

function fromEdgeToPlace(context: Context): { align: number; offset: number } {
  const place = placesOf(context.chart as Chart)[context.dataIndex];
  if (!place) return { align: 0, offset: 0 };
  const dx = place.to.x - place.from.x;
  const dy = place.to.y - place.from.y;
  return { align: (Math.atan2(dy, dx) * 180) / Math.PI, offset: Math.hypot(dx, dy) };
}

interface Tip {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  /** The card's hide count when it was shown: a later tap beside the chart hides it. */
  readonly shownAt: number;
}

/** One question's doughnut: outside labels with connectors, and a tooltip on a tapped segment. */
export default function SurveyDoughnut({ labels, percentages, colors, labelTexts, tooltipTexts, height, outerRadius, hideTooltip }: SurveyDoughnutProps) {
  const chartRef = useRef<ChartJS<'doughnut'>>(null);
  const [tip, setTip] = useState<Tip | null>(null);
  const hides = useRef(hideTooltip);

  // The chart forgets its tapped segment too, so the same segment's next tap shows it again.
  useEffect(() => {
    hides.current = hideTooltip;
    if (hideTooltip === 0) return;
    const chart = chartRef.current;
    if (!chart) return;
    chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
    chart.setActiveElements([]);
    chart.update();
  }, [hideTooltip]);

  const data = useMemo(() => ({ labels: [...labels], datasets: [{ data: [...percentages], backgroundColor: [...colors], hoverBackgroundColor: [...colors], borderWidth: 0 }] }), [labels, percentages, colors]);
  const options = useMemo<ChartOptions<'doughnut'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // Taps only: a tap on a segment shows its tooltip, one beside the segments hides it.
      events: ['click', 'touchstart'],
      rotation: 0,
      circumference: 360,
      radius: outerRadius,
      cutout: '50%',
      plugins: {
        legend: { display: false },
        title: { display: false },
        tooltip: {
          enabled: false,
          external: ({ tooltip }: { tooltip: TooltipModel<'doughnut'> }) => {
            const point = tooltip.dataPoints?.[0];
            if (tooltip.opacity === 0 || !point) return setTip(null);
            setTip({ text: tooltipTexts[point.dataIndex] ?? '', x: tooltip.caretX, y: tooltip.caretY, shownAt: hides.current });
          },
        },
        datalabels: {
          anchor: 'end',
          align: (context: Context) => fromEdgeToPlace(context).align,
          offset: (context: Context) => fromEdgeToPlace(context).offset,
          clamp: true,
          color: '#000000',
          font: { size: 13, weight: 600 },
          padding: 0,
          formatter: (_value: unknown, context: Context) => labelTexts[context.dataIndex] ?? '',
        },
      },
    }),
    [outerRadius, labelTexts, tooltipTexts],
  );

  return (
    <div style={{ position: 'relative', height }}>
      <Doughnut ref={chartRef} data={data} options={options} plugins={[connectors, ChartDataLabels as Plugin<'doughnut'>]} aria-hidden="true" />
      {tip && tip.shownAt === hideTooltip && (
        <div
          data-testid="chart-tooltip"
          role="status"
          style={{
            position: 'absolute',
            left: tip.x,
            top: tip.y,
            transform: 'translate(-50%, calc(-100% - 6px))',
            pointerEvents: 'none',
            padding: '4px 8px',
            borderRadius: 4,
            backgroundColor: 'rgba(0, 0, 0, 0.8)',
            color: '#ffffff',
            fontSize: 13,
            whiteSpace: 'nowrap',
          }}
        >
          {tip.text}
        </div>
      )}
    </div>
  );
}
