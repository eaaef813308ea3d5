/** The five faces of the rating, worst first, in their colours. */
export const feedbackFaces = [
  { label: 'Very dissatisfied', color: '#f44336', mouth: 'M8 17.5q4-4 8 0' },
  { label: 'Dissatisfied', color: '#ffc107', mouth: 'M8.5 16.5q3.5-2.5 7 0' },
  { label: 'Neutral', color: '#ffc107', mouth: 'M8.5 15.5h7' },
  { label: 'Satisfied', color: '#8bc34a', mouth: 'M8.5 14.5q3.5 2.5 7 0' },
  { label: 'Very satisfied', color: '#4caf50', mouth: 'M7.5 13.5q4.5 5 9 0' },
] as const;

/**
 * Because of `as const` this is a union of the five literal entries, so a face with another label
 * or colour does not type-check.
 */
export type FeedbackFaceKind = (typeof feedbackFaces)[number];

/** One face; the chosen one glows. */
export function FeedbackFace({ face, size, selected }: { face: FeedbackFaceKind; size: number; selected: boolean }) {
  // Drawn on a 24-unit grid and scaled to size. It is hidden from assistive technology because the
  // button around it on the feedback screen carries the label. A mouth whose control point lies
  // above its ends, such as "q4-4 8 0", curves into a frown.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ filter: selected ? `drop-shadow(0 0 2px ${face.color})` : undefined, opacity: selected ? 1 : 0.55, transition: 'opacity 150ms linear' }}
    >
      <circle cx="12" cy="12" r="10" fill="none" stroke={face.color} strokeWidth="2" />
      <circle cx="8.5" cy="9.5" r="1.5" fill={face.color} />
      <circle cx="15.5" cy="9.5" r="1.5" fill={face.color} />
      <path d={face.mouth} fill="none" stroke={face.color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
