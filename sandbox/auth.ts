import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxReply } from './reply';

/** How a route checks its caller. */
export type AuthMode = 'idToken' | 'gatewayToken' | 'approvedActivist' | 'none';

/** The caller of an `idToken` route, read from a Firebase Auth emulator ID token. */
export interface IdTokenUser {
  uid: string;
  phoneNumber?: string;
  signInProvider: string;
}

/** The caller of a `gatewayToken` route, read from a token this sandbox issued. */
export interface GatewayUser {
  uid: string;
  /** The gateway user's role when the token was issued; absent for an identity with no gateway user. */
  role?: string;
}

export interface AuthUsers {
  idToken: IdTokenUser;
  gatewayToken: GatewayUser;
  approvedActivist: GatewayUser;
  none: undefined;
}

/** The one answer to a caller without a valid token. */
export function unauthorizedReply(): SandboxReply {
  return { status: 401, body: { error: 'unauthorized' } };
}

/** A valid token whose user may not do this: 403, so the client does not fetch a new token. */
export function forbiddenReply(): SandboxReply {
  return { status: 403, body: { error: 'forbidden' } };
}

/** Approved by the organisation: a gateway user whose role is neither of the two waiting ones. */
export function isApprovedActivist(user: GatewayUser): boolean {
  return user.role !== undefined && user.role !== 'Follower' && user.role !== 'PendingActivist';
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

type JsonObject = Record<string, unknown>;

function decodeSegment(segment: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : undefined;
  } catch {
    return undefined;
  }
}

const encodeSegment = (value: JsonObject): string => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

const unexpired = (payload: JsonObject): boolean => typeof payload.exp === 'number' && payload.exp > nowSeconds();

/** The token of an `Authorization: Bearer <token>` header; the scheme is case-insensitive. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer +(\S+) *$/i.exec(headers.authorization ?? '');
  return match?.[1];
}

/**
 * Accepts what the Auth emulator issues: an unsigned JWT (alg "none", empty signature)
 * for this project, not expired, with a user id.
 */
export function verifyIdToken(token: string, projectId: string): IdTokenUser | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] !== '') return undefined;
  const header = decodeSegment(parts[0]);
  const payload = decodeSegment(parts[1]);
  if (header?.alg !== 'none' || !payload) return undefined;
  if (payload.iss !== `https://securetoken.google.com/${projectId}` || payload.aud !== projectId) return undefined;
  if (!unexpired(payload) || !nonEmpty(payload.sub) || payload.user_id !== payload.sub) return undefined;
  const firebase = payload.firebase as JsonObject | undefined;
  const signInProvider = firebase?.sign_in_provider;
  if (!nonEmpty(signInProvider)) return undefined;
  const user: IdTokenUser = { uid: payload.sub, signInProvider };
  if (nonEmpty(payload.phone_number)) user.phoneNumber = payload.phone_number;
  return user;
}

// New for every process, so a gateway token never outlives the sandbox that issued it.
const gatewaySecret = randomBytes(32);
const GATEWAY_ISSUER = 'sandbox-gateway';

const sign = (input: string): Buffer => createHmac('sha256', gatewaySecret).update(input).digest();

/** Issues a gateway bearer token (HS256 JWT) for uid, with its role; a negative lifetime gives an expired one. */
export function issueGatewayToken(uid: string, options: { expiresInSeconds?: number; role?: string } = {}): string {
  const issuedAt = nowSeconds();
  const header = encodeSegment({ alg: 'HS256', typ: 'JWT' });
  const claims: JsonObject = { iss: GATEWAY_ISSUER, sub: uid, iat: issuedAt, exp: issuedAt + (options.expiresInSeconds ?? 3600) };
  if (options.role !== undefined) claims.role = options.role;
  const payload = encodeSegment(claims);
  return `${header}.${payload}.${sign(`${header}.${payload}`).toString('base64url')}`;
}

export function verifyGatewayToken(token: string): GatewayUser | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts;
  // Compare the text, not decoded bytes: base64url ignores the spare bits of the last
  // character, so a decoded comparison would accept an altered token.
  const expected = Buffer.from(sign(`${header}.${payload}`).toString('base64url'));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  if (decodeSegment(header)?.alg !== 'HS256') return undefined;
  const claims = decodeSegment(payload);
  if (!claims || claims.iss !== GATEWAY_ISSUER || !unexpired(claims) || !nonEmpty(claims.sub)) return undefined;
  return nonEmpty(claims.role) ? { uid: claims.sub, role: claims.role } : { uid: claims.sub };
}

/** Checks a request's bearer for a mode; `undefined` means no valid token, `refused` a caller who may not. */
export type Authenticator = (mode: AuthMode, headers: IncomingHttpHeaders) => { user: AuthUsers[AuthMode]; refused?: SandboxReply } | undefined;

export function createAuthenticator(firebaseProjectId: string): Authenticator {
  return (mode, headers) => {
    if (mode === 'none') return { user: undefined };
    const token = bearerToken(headers);
    if (!token) return undefined;
    if (mode === 'idToken') {
      const user = verifyIdToken(token, firebaseProjectId);
      return user ? { user } : undefined;
    }
    const user = verifyGatewayToken(token);
    if (!user) return undefined;
    return mode === 'approvedActivist' && !isApprovedActivist(user) ? { user, refused: forbiddenReply() } : { user };
  };
}
