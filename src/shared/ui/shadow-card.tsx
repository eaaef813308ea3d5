import { type ReactNode } from 'react';

/** A white card with corners of 20 and a soft shadow, around the survey and script blocks. */
export function ShadowCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ boxSizing: 'border-box', width: '100%', padding: 16, borderRadius: 20, backgroundColor: '#ffffff', boxShadow: '0 2px 12px rgba(23, 34, 72, 0.12)' }}
    >
      {children}
    </div>
  );
}
