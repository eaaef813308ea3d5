import type { ReactNode } from 'react';
import { type ActivismNavigationOptions, type ActivismNavigator, type ActivismRouteName, ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { campaignsRepositoryProvider } from '@/activism/campaigns/campaigns.providers';
import { phoneDialerPortKey, smsComposerPortKey } from '@/shared/device/telephony-port.keys';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { renderUi } from './ui-harness';
import { fakeTelephony } from './telephony.fake';
import { WALK_ACCOUNT, walkWorld } from './walk-world';

/** FOR TESTS: a navigator that records each push and pop. */
export function recordingNavigator() {
  const pushed: { name: ActivismRouteName; options?: ActivismNavigationOptions }[] = [];
  let pops = 0;
  const navigator: ActivismNavigator = {
    push: async (name, options) => {
      pushed.push({ name, options });
      return undefined;
    },
    pop: () => void pops++,
    go: () => {},
    replace: () => {},
  };
  return { navigator, pushed, pops: () => pops };
}

/**
 * FOR TESTS: the activism module's container over the in-process sandbox with the campaigns of
 * `campaignId`'s kind loaded and it active, the fake composer and dialler, and a renderer
 * that draws a screen under it and a recording navigator.
 */
export async function listKindsWorld(sandboxUrl: string, campaignId: string) {
  const walk = await walkWorld(sandboxUrl, { campaignId, position: { latitude: 33.4484, longitude: -112.074 } });
  const repository = walk.container.read(campaignsRepositoryProvider);
  const kind = campaignId.split('-')[0] as 'phone' | 'sms' | 'postcard';
  await repository.loadCampaigns(kind, WALK_ACCOUNT);
  const telephony = fakeTelephony();
  const locator = walk.container.read(serviceLocatorProvider);
  locator.registerSingleton(smsComposerPortKey, telephony.smsComposer);
  locator.registerSingleton(phoneDialerPortKey, telephony.phoneDialer);
  const navigation = recordingNavigator();
  const render = (ui: ReactNode) => renderUi(<ActivismNavigatorContext value={navigation.navigator}>{ui}</ActivismNavigatorContext>, { providers: walk.container });
  return { ...walk, telephony, navigation, render };
}
