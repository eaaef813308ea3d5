import { appConfig } from '@/shared/config/app-config';

/** First screen until the application root takes over. */
export function PlaceholderScreen() {
  return (
    <main
      data-testid="first-screen"
      style={{ display: 'flex', height: '100%', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontFamily: 'sans-serif' }}
    >
      <h1 style={{ fontSize: 24, margin: 0 }}>{appConfig().appName}</h1>
      <p style={{ color: '#666' }}>Starting…</p>
    </main>
  );
}
