import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfig } from '@/shared/config/app-config';
import { PlaceholderScreen } from './placeholder-screen';
import './app.css';

/** Start-up: mounts the application into the page's root element. */
export async function main(): Promise<void> {
  const config = appConfig();
  if (config.isSandbox) {
    // Test hooks exist only in sandbox builds; production bundles never load them.
    const { installSandboxHooks } = await import('./sandbox-hooks');
    installSandboxHooks();
  }
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  createRoot(element).render(
    <StrictMode>
      <PlaceholderScreen />
    </StrictMode>,
  );
}
