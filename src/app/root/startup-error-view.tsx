import { useLayoutEffect } from 'react';
import { removeBootSplash } from '@/app/auth-screen/boot-splash';

// Drawn as the toolkit's default theme draws a heading, a text and a contained button, in plain
// elements: the view is part of the start-up bundle, which the toolkit's button would weigh down.
const font = 'Roboto, Helvetica, Arial, sans-serif';
const buttonStyle = {
  width: '100%',
  padding: '6px 16px',
  border: 0,
  borderRadius: 4,
  background: '#1976d2',
  color: '#ffffff',
  font: `500 0.875rem/1.75 ${font}`,
  letterSpacing: '0.02857em',
  textTransform: 'uppercase',
  boxShadow: '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)',
  cursor: 'pointer',
} as const;

/**
 * A plain full-screen failure with a retry, for when start-up or the app state fails before any
 * edition theme is in effect.
 */
export function StartupErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  useLayoutEffect(removeBootSplash, []);
  return (
    <div
      data-testid="startup-error-view"
      role="alert"
      style={{ boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: '0 32px', textAlign: 'center', background: '#ffffff', color: 'rgba(0,0,0,0.87)' }}
    >
      <h1 style={{ margin: 0, font: `500 1.25rem/1.6 ${font}`, letterSpacing: '0.0075em' }}>Something went wrong</h1>
      <p style={{ margin: 0, font: `400 1rem/1.5 ${font}`, letterSpacing: '0.00938em', whiteSpace: 'pre-line' }}>{message}</p>
      <button type="button" data-testid="try-again-button" style={buttonStyle} onClick={onRetry}>
        Try Again
      </button>
    </div>
  );
}
