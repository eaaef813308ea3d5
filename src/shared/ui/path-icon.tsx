/** A 24 × 24 glyph drawn from its path, in one colour; named for screen readers only when `title` is given. */
export function PathIcon({ d, size, color, title, testId }: { d: string; size: number; color: string; title?: string; testId?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      data-testid={testId}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      style={{ flex: 'none', display: 'block' }}
    >
      <path d={d} />
    </svg>
  );
}
