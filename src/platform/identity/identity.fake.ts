import type { IdentityPort, IdentityUser } from './identity.port';

/** TESTS ONLY: an identity platform in memory; anonymous users get ids "anon-1", "anon-2", ... */
export class FakeIdentity implements IdentityPort {
  user: IdentityUser | null;
  signIns = 0;
  readonly #listeners = new Set<(user: IdentityUser | null) => void>();

  constructor(user: IdentityUser | null = null) {
    this.user = user;
  }

  async currentUser(): Promise<IdentityUser | null> {
    return this.user;
  }

  currentUserNow(): IdentityUser | null {
    return this.user;
  }

  async signInAnonymously(): Promise<IdentityUser> {
    this.signIns += 1;
    this.change({ uid: `anon-${this.signIns}`, isAnonymous: true, email: null, phoneNumber: null });
    return this.user!;
  }

  async getIdToken(): Promise<string | null> {
    return this.user ? `token-of-${this.user.uid}` : null;
  }

  async signOut(): Promise<void> {
    this.change(null);
  }

  onUserChanged(listener: (user: IdentityUser | null) => void): () => void {
    this.#listeners.add(listener);
    listener(this.user);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Signs `user` in (or out, with null) as the platform would, telling every listener. */
  change(user: IdentityUser | null): void {
    this.user = user;
    for (const listener of [...this.#listeners]) listener(user);
  }
}
