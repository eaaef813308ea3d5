import { type ReactNode } from 'react';

/** One titled block of the gallery; its test id is "gallery-" and the title in kebab case. */
export function Section({ title, children, align = 'stretch' }: { title: string; children: ReactNode; align?: 'stretch' | 'flex-start' }) {
  return (
    <section data-testid={`gallery-${title.toLowerCase().replace(/\s+/g, '-')}`} style={{ padding: 12, borderBottom: '1px solid #dddddd' }}>
      <h2 style={{ fontSize: 14, margin: '0 0 8px', color: '#172248' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: align }}>{children}</div>
    </section>
  );
}

/** A fixed box for the elements that fill their parent (panels, full-page views). */
export function Frame({ height, children, testId }: { height: number; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ position: 'relative', height, overflow: 'hidden', border: '1px dashed #c8c8c8' }}>
      {children}
    </div>
  );
}

/** What the last demo action did, for the eye and for the browser tests. */
export function Outcome({ testId, text }: { testId: string; text: string }) {
  return (
    <p data-testid={testId} style={{ margin: 0, fontSize: 13, color: '#555555' }}>
      {text}
    </p>
  );
}
