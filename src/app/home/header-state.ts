import { type UnionOf, union } from '@/shared/records/record';
import { provider } from '@/shared/state/provider';
import { StateHolder } from '@/shared/state/state-holder';

export const HeaderState = union('HeaderState', { initial: () => ({}) });
export type HeaderState = UnionOf<typeof HeaderState>;

/** The headers' state holder: one state, and nothing that changes it. */
export class HeaderStateController extends StateHolder<HeaderState> {
  constructor() {
    super('HeaderStateController', HeaderState.initial());
  }

  /** Back to the one state (the news home calls it when its drawer closes). */
  reset(): void {
    this.emit(HeaderState.initial());
  }
}

/** Provided by the home route and the source-entries page; closed with the screen that read it. */
export const headerStateProvider = provider('headerStateProvider', (ref) => {
  const controller = new HeaderStateController();
  ref.onDispose(() => controller.close());
  return controller;
});
