import { type Root, createRoot } from 'react-dom/client';
import { ConfigError } from '@/shared/config/app-config';
import { inTaskOfItsOwn, nextTask } from '@/shared/time/next-task';
import { buildStartupEdition } from './edition';
import { prefetchStartupCode, registerServices } from './register-services';
import { AppRoot } from './root/app-root';
import { StartupErrorView } from './root/startup-error-view';
import { startApplication } from './start-application';
import './app.css';

export const STARTUP_FAILED_MESSAGE = 'The app could not start. Please check your connection and try again.';

/** The steps of start-up after the platform binding, in their order. */
export interface StartupSteps {
  buildEdition: typeof buildStartupEdition;
  registerServices: (edition: ReturnType<typeof buildStartupEdition>) => Promise<void>;
  startApplication: (reactRoot: Root) => Promise<void>;
  /** A fresh start of the whole process. */
  restart: () => void;
}

const productionSteps: StartupSteps = {
  buildEdition: buildStartupEdition,
  registerServices: (edition) => registerServices(edition),
  startApplication: (reactRoot) => startApplication(() => <AppRoot />, reactRoot),
  restart: () => window.location.reload(),
};

/**
 * The edition record, every service (waiting for the asynchronous ones), then the root. When the
 * services cannot be registered (the identity platform fails to start) the root is never mounted;
 * a plain full-screen message offers a fresh start instead.
 */
export async function startUp(reactRoot: Root, steps: StartupSteps = productionSteps): Promise<void> {
  try {
    const edition = steps.buildEdition();
    await steps.registerServices(edition);
  } catch (error) {
    console.error('Start-up failed', error);
    // A bad build setting will not mend on a retry; the list tells the builder what to fix.
    const message = error instanceof ConfigError ? error.message : STARTUP_FAILED_MESSAGE;
    reactRoot.render(<StartupErrorView message={message} onRetry={steps.restart} />);
    return;
  }
  await steps.startApplication(reactRoot);
}

/** Start-up of the page: the platform binding (the React root on the page's root element), then `startUp`. */
export async function main(): Promise<void> {
  // Compared with the build's literal mode, so production bundles drop the hooks altogether. They
  // load beside start-up rather than before it, so the start measured in the sandbox is the app's.
  if (import.meta.env.VITE_APP_MODE !== 'production') {
    inTaskOfItsOwn(() => void import('./sandbox-hooks').then((hooks) => hooks.installSandboxHooks()));
  }
  prefetchStartupCode();
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  const reactRoot = createRoot(element);
  // Evaluating the entry is a long task of its own already: start-up goes on in the next one.
  await nextTask();
  await startUp(reactRoot);
}
