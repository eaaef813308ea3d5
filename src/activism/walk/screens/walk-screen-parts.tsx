import { type ReactNode, useMemo } from 'react';
import { lifetimeServiceProvider } from '@/activism/lists/lifetime.service';
import { showRegenerateListDialog } from '@/activism/lists/list-screen-elements';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { useContainer, useProvider } from '@/shared/state/react-bindings';
import { AssetIcon } from '@/shared/ui/asset-icon';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { cssColor } from '@/shared/ui/argb';
import { fontStack } from '@/shared/ui/font-stacks';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { useScaling } from '@/shared/ui/use-scaling';
import { walkListControllerProvider, walkListStatusListenerProvider } from '../walk-list.controller';
import { walkListLoadingMessageProvider } from '../walk-list.providers';

export const walkScreenBackground = cssColor(0xfff5f8fd);
export const walkTitleColor = cssColor(0xff49444d);

/** The walk screens' loading look: the map animation with the step under way over it. */
export function MapLoaderView() {
  const message = useProvider(walkListLoadingMessageProvider);
  const { sp } = useScaling();
  return (
    <div data-testid="walk-list-map-loader" role="status" style={{ position: 'relative', height: '100%', paddingBottom: 100, boxSizing: 'border-box', overflow: 'hidden' }}>
      <LottieAsset path="assets/json/map_loader.json" height="100%" />
      <p
        data-testid="walk-list-loading-text"
        style={{ position: 'absolute', top: 230, left: 20, right: 20, margin: 0, textAlign: 'center', fontSize: sp(17), fontWeight: 500, color: '#000000' }}
      >
        {message}
      </p>
    </div>
  );
}

export interface WalkScreenHeaderProps {
  title: string;
  titleTestId: string;
  /** Absent: no back button. */
  back?: { testId: string; onPress: () => void; disabled?: boolean };
}

/** The walk screens' flat title bar: the back arrow and the centred title in bold ProximaNova. */
export function WalkScreenHeader({ title, titleTestId, back }: WalkScreenHeaderProps) {
  const { w, sp } = useScaling();
  return (
    <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 56, flex: 'none', backgroundColor: walkScreenBackground }}>
      {back && (
        <button
          type="button"
          className={bareButtonClass}
          data-testid={back.testId}
          aria-label="Back"
          disabled={back.disabled}
          onClick={back.onPress}
          style={{ position: 'absolute', insetInlineStart: 4, padding: 12, cursor: back.disabled ? 'default' : 'pointer', opacity: back.disabled ? 0.4 : 1 }}
        >
          {/* Mirrored in right-to-left layouts, where back lies to the right. */}
          <span style={{ display: 'inline-flex', transform: document.dir === 'rtl' ? 'scaleX(-1)' : undefined }}>
            <AssetIcon path="assets/svg/common/back.svg" color={walkTitleColor} size={24} />
          </span>
        </button>
      )}
      <h1
        data-testid={titleTestId}
        style={{ margin: 0, padding: `0 ${w(56)}px`, color: walkTitleColor, fontFamily: fontStack('ProximaNova'), fontSize: sp(26), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {title}
      </h1>
    </header>
  );
}

/** A walk screen: the header over a body that fills the rest. */
export function WalkScreenFrame({ testId, header, children }: { testId: string; header: ReactNode; children: ReactNode }) {
  return (
    <main data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: walkScreenBackground }}>
      {header}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
    </main>
  );
}

/**
 * Replaces the walk list with a new one: the offer closes, the old list's expiry timer stops,
 * then the controller creates the list.
 */
export function useWalkListRegenerateAction(): () => void {
  const container = useContainer();
  return useMemo(
    () => () => {
      container.read(modalServiceProvider).dismissAlert();
      container.read(lifetimeServiceProvider).cancelExpireTimer();
      void container.read(walkListControllerProvider.notifier).regenerate();
    },
    [container],
  );
}

/**
 * Offers a new list whenever the walk list turns Expired and, with `offerOnCompleted`, whenever
 * it turns Completed; for as long as the screen is shown.
 */
export function useWalkListRegenerateOffer(offerOnCompleted: boolean): void {
  const container = useContainer();
  const regenerate = useWalkListRegenerateAction();
  // One callbacks object per screen, so the listener is made once for it.
  const callbacks = useMemo(() => {
    const offer = (finished: boolean) => showRegenerateListDialog(container.read(modalServiceProvider), { listKind: 'walk', finished, onGenerate: regenerate });
    return {
      onCompleted: () => {
        if (offerOnCompleted) offer(true);
      },
      onExpired: () => offer(false),
    };
  }, [container, regenerate, offerOnCompleted]);
  useProvider(walkListStatusListenerProvider(callbacks));
}
