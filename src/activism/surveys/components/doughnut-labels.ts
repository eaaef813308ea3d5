/** A segment as the chart lays it out: its centre, outer radius and angles in radians. */
export interface ArcGeometry {
  readonly x: number;
  readonly y: number;
  readonly outerRadius: number;
  readonly startAngle: number;
  readonly endAngle: number;
}

/** Where a segment's label goes: the connector runs from `from` (the segment's edge) to `to`. */
export interface LabelPlace {
  readonly from: { readonly x: number; readonly y: number };
  readonly to: { readonly x: number; readonly y: number };
  /** The side of the doughnut the label sits on, which its text grows away from. */
  readonly side: 'left' | 'right';
}

/**
 * Places each segment's label outside the doughnut, `distance` past its edge at the segment's
 * middle, then moves labels of one side apart until they are `gap` apart and inside
 * [`top`, `bottom`], keeping each as close to its segment as that allows.
 */
export function placeOutsideLabels(arcs: readonly ArcGeometry[], { distance, gap, top, bottom }: { distance: number; gap: number; top: number; bottom: number }): LabelPlace[] {
  const ideal = arcs.map((arc) => {
    const middle = (arc.startAngle + arc.endAngle) / 2;
    const cos = Math.cos(middle);
    const sin = Math.sin(middle);
    const from = { x: arc.x + cos * arc.outerRadius, y: arc.y + sin * arc.outerRadius };
    const radius = arc.outerRadius + distance;
    return { from, y: arc.y + sin * radius, side: cos >= 0 ? ('right' as const) : ('left' as const), arc, radius };
  });
  const ys = ideal.map((label) => label.y);
  for (const side of ['left', 'right'] as const) {
    const order = ideal.map((_, index) => index).filter((index) => ideal[index]!.side === side);
    order.sort((a, b) => ys[a]! - ys[b]!);
    // Down from the top, then back up from the bottom, so a crowd at the bottom climbs.
    for (let i = 0; i < order.length; i++) {
      const previous = i === 0 ? top - gap : ys[order[i - 1]!]!;
      ys[order[i]!] = Math.max(ys[order[i]!]!, previous + gap);
    }
    for (let i = order.length - 1; i >= 0; i--) {
      const next = i === order.length - 1 ? bottom + gap : ys[order[i + 1]!]!;
      ys[order[i]!] = Math.max(top, Math.min(ys[order[i]!]!, next - gap));
    }
  }
  return ideal.map((label, index) => {
    const y = ys[index]!;
    const dy = y - label.arc.y;
    // On the label circle where the height allows, else straight beside the doughnut.
    const dx = Math.sqrt(Math.max(label.radius * label.radius - dy * dy, 0));
    const x = label.side === 'right' ? label.arc.x + Math.max(dx, label.from.x - label.arc.x) : label.arc.x - Math.max(dx, label.arc.x - label.from.x);
    return { from: label.from, to: { x, y }, side: label.side };
  });
}
