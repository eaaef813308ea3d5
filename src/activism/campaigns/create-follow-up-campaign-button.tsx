import { reportUncaught } from '@/shared/errors/report-uncaught';
import { type Listenable } from '@/shared/state/provider';
import { useContainer } from '@/shared/state/react-bindings';
import { clock } from '@/shared/time/clock';
import { AppButton } from '@/shared/ui/app-button';
import { keyFromText } from '@/shared/ui/text-keys';
import { useScaling } from '@/shared/ui/use-scaling';
import { type ActivismNavigator, useActivismNavigator } from './activism-navigator';
import { type ContactListType } from './campaign.records';
import { type FinishHandler, type PaginationHandler } from './follow-up-campaign-creation.screen';
import { type FollowUpContactItem } from './follow-up-contacts.records';
import { followUpCampaignsServiceProvider } from './follow-up-campaigns.service';

export type FollowUpCampaignType = 'Phone' | 'Sms';

export interface CreateFollowUpCampaignButtonProps {
  readonly title: string;
  readonly initialContacts: readonly FollowUpContactItem[];
  readonly campaignType: FollowUpCampaignType;
  readonly contactListType: ContactListType;
  readonly paginationHandler: PaginationHandler;
}

/** How long the success notice shows before the campaign screen opens. */
export const FINISH_NAVIGATION_DELAY_MS = 500;

/**
 * Creates the campaign; once it is made, the campaign screen of its kind opens half a second
 * later. A failed creation fails the handler and nothing is navigated.
 */
export function followUpFinishHandler(
  read: <T>(source: Listenable<T>) => T,
  navigator: Pick<ActivismNavigator, 'go'>,
  campaignType: FollowUpCampaignType,
  contactListType: ContactListType,
): FinishHandler {
  return async (name, selectedIds) => {
    await read(followUpCampaignsServiceProvider).createFollowUpCampaign(campaignType, selectedIds, contactListType, name);
    clock().setTimeout(() => navigator.go(campaignType === 'Phone' ? 'phoneCampaigns' : 'messagingCampaigns'), FINISH_NAVIGATION_DELAY_MS);
  };
}

/** Opens the creation of a follow-up campaign over the contacts given and those paged in later. */
export function CreateFollowUpCampaignButton({ title, initialContacts, campaignType, contactListType, paginationHandler }: CreateFollowUpCampaignButtonProps) {
  const { w, h, sp } = useScaling();
  const container = useContainer();
  const navigator = useActivismNavigator();
  const onPressed = () => {
    const finishHandler = followUpFinishHandler((source) => container.read(source), navigator, campaignType, contactListType);
    navigator
      .push('followUpCampaignCreation', { extra: { initialContactsList: initialContacts, finishHandler, paginationHandler } })
      .catch(reportUncaught);
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(10)}px ${w(40)}px` }}>
      <AppButton testId={keyFromText(title, '-button')} label={title.toUpperCase()} onPressed={onPressed} textStyle={{ color: '#ffffff', fontSize: sp(18) }} size={{ width: w(260), height: h(48) }} />
    </div>
  );
}
