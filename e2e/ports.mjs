/** Ports of the services the browser tests start; apart from `npm start`'s so both can run at once. */
export const E2E_PORTS = Object.freeze({
  app: 14173,
  sandbox: 18787,
  authEmulator: 19099,
});
