import { z } from 'zod';
import type { SandboxReply } from '../reply';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import type { WorkingList } from '../lists-data';
import { walkListJson } from '../walk-data';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

/**
 * The walk list's own endpoints: the activist's list of a campaign, its pause flag and its
 * release. The creation and the dispositions are the shared list routes'. Another activist's
 * list is as unknown as one that never was.
 */

const pauseBody = z.array(z.strictObject({ op: z.literal('replace'), path: z.literal('/paused'), value: z.boolean() })).length(1);

export function register(router: Router, state: SandboxState): void {
  const activist = { auth: 'approvedActivist' } as const;
  const lists = () => state.data.lists.lists;
  const walkList = (uid: string, campaignId: string, listId?: string): WorkingList | undefined =>
    [...lists().values()].find((list) => list.kind === 'walklists' && list.owner === uid && list.campaignId === campaignId && (listId === undefined || list.id === listId));

  router.route('GET', '/api/campaigns/:campaign/walklists', activist, ({ user, params }): SandboxReply => {
    const list = walkList(user.uid, params.campaign);
    return list ? gatewayReply(walkListJson(state, list)) : gatewayError(404, 'No walk list in this campaign');
  });

  router.route('PATCH', '/api/campaigns/:campaign/walklists/:list', activist, ({ user, params, body }): SandboxReply => {
    const list = walkList(user.uid, params.campaign, params.list);
    if (!list) return gatewayError(404, 'List not found');
    const parsed = pauseBody.safeParse(body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    state.data.walk.paused.set(list.id, parsed.data[0].value);
    return gatewayReply(walkListJson(state, list));
  });

  router.route('DELETE', '/api/candidateaccounts/:account/campaigns/:campaign/walklists/:list', activist, ({ user, params }): SandboxReply => {
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    const list = walkList(user.uid, params.campaign, params.list);
    if (!list) return gatewayError(404, 'List not found');
    // Its voters go back to the other activists.
    lists().delete(list.id);
    state.data.walk.paused.delete(list.id);
    return gatewayReply(true);
  });
}
