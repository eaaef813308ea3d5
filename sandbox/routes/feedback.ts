import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { newsReply } from './users';

// Every key always sent, the five ids empty: a client that drops one or fills one is caught here.
const emptyId = z.literal('', { error: 'must be empty' });
const feedbackSchema = z.strictObject({
  id: emptyId,
  entryId: emptyId,
  articleId: emptyId,
  sourceId: emptyId,
  postId: emptyId,
  userFeedbackText: z.string(),
  reaction: z.number().int().min(1).max(5),
});

export function register(router: Router, state: SandboxState): void {
  router.route('POST', '/prod/v03/feedback', { auth: 'idToken' }, ({ user, body }) => {
    const parsed = feedbackSchema.safeParse(body);
    if (!parsed.success) return { status: 400, body: { Code: 400, Errors: [z.prettifyError(parsed.error)], RequestId: randomUUID() } };
    // Only a user the news backend knows may send feedback.
    if (!state.data.users.newsUsers.has(user.uid)) return { status: 404, body: { Code: 404, Errors: ['User not found'], RequestId: randomUUID() } };
    return newsReply({ Id: randomUUID() });
  });
}
