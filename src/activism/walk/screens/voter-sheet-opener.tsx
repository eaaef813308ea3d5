import { modalServiceProvider } from '@/shared/modal/modal-service';
import type { ProviderContainer } from '@/shared/state/provider-container';
import type { WalkListAddress } from '../walk-list.records';

/** Opens the voter sheet of an address over the walk map, in the map's providers. */
export async function openWalkListVoterSheet(container: ProviderContainer, address: WalkListAddress): Promise<void> {
  // The voter sheet is not built yet: the tap says so rather than doing nothing.
  void address;
  container.read(modalServiceProvider).showInfoFlash('The voter sheet is not available yet');
}
