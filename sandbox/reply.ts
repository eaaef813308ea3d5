import type { ServerResponse } from 'node:http';

/**
 * What a route (or an injection) answers. The body is written as JSON unless it is
 * a string (text) or bytes (binary); `headers` override the defaults, case-insensitively.
 */
export interface SandboxReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

function encodeBody(body: unknown): { bytes: Buffer; contentType: string } | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8'), contentType: 'text/plain; charset=utf-8' };
  if (body instanceof Uint8Array) return { bytes: Buffer.from(body), contentType: 'application/octet-stream' };
  return { bytes: Buffer.from(JSON.stringify(body), 'utf8'), contentType: 'application/json; charset=utf-8' };
}

export function writeReply(res: ServerResponse, reply: SandboxReply, extraHeaders: Record<string, string> = {}): void {
  // A client that went away while the reply was being made (a delay, a slow handler) gets nothing.
  if (res.destroyed || res.writableEnded) return;
  const noBody = reply.status === 204 || reply.status === 304;
  const encoded = noBody ? undefined : encodeBody(reply.body);
  const headers: Record<string, string> = { ...extraHeaders };
  if (encoded) headers['content-type'] = encoded.contentType;
  for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
  if (!noBody) headers['content-length'] = String(encoded?.bytes.length ?? 0);
  res.writeHead(reply.status, headers);
  res.end(encoded?.bytes);
}
