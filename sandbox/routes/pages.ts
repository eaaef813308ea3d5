/*
 * Serves one fixed HTML page at `/privacy` to callers without a token; the explicit content type
 * marks the string as HTML, and the sandbox state is not used.
 */
import type { Router } from '../router';
import type { SandboxState } from '../state';

/** The maker's pages the app links to, as plain stand-ins. */
const privacyPage = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Privacy Policy</title></head><body><h1>Privacy Policy</h1><p>The sandbox stands in for the maker\'s privacy-policy page.</p></body></html>';

export function register(router: Router, _state: SandboxState): void {
  router.route('GET', '/privacy', { auth: 'none' }, () => ({ status: 200, body: privacyPage, headers: { 'content-type': 'text/html; charset=utf-8' } }));
}
