/**
 * Ports and build folder of the browser tests; apart from `npm start`'s so both can run at once.
 * E2E_SLOT (a small number) shifts them, so several checkouts or developers can run the suite side by side.
 */
const slot = Number.parseInt(process.env.E2E_SLOT ?? '0', 10) || 0;

export const E2E_PORTS = Object.freeze({
  app: 14173 + slot * 10,
  /** The development server of the browser test that starts the app as `npm start` does. */
  devApp: 14174 + slot * 10,
  sandbox: 18787 + slot * 10,
  authEmulator: 19099 + slot * 10,
});

export const E2E_OUT_DIR = slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`;
