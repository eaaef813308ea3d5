import { Component, type CSSProperties, type ErrorInfo, type ReactNode, useMemo } from 'react';
import { AssetImage } from '@/shared/assets/asset-image';
import { LinkOpener } from '@/shared/links/link-opening.service';
import { useService } from '@/shared/locator/use-service';
import { AppLogger } from '@/shared/logging/app-logger';
import { AssetIcon } from '@/shared/ui/asset-icon';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { AppNetworkImage, type ImageFit } from '@/shared/ui/cached-network-image';
import { ErrorStateView } from '@/shared/ui/error-state-view';
import { fontStack } from '@/shared/ui/font-stacks';
import { usePopRoute } from '@/shared/ui/pop-route';
import { type Picture } from './candidate-event';
import { type JsonMap } from './special-event.config';
import { SPECIAL_EVENT_EXTRA, SPECIAL_EVENT_TILE_EXTRA, useSpecialEventNavigator } from './special-event.navigation';
import { type TapAction } from './special-event.taps';

/** The glow around tiles, items and clips. */
export const glow = '0 0 4px 4px #03718b';
export const specialEventRed = '#c30a3d';
export const specialEventNavy = '#061331';
export const proximaNova = fontStack('ProximaNova');

/** A heading of the special-event pages: white, 22, weight 900. */
export const headingStyle: CSSProperties = { fontFamily: proximaNova, fontSize: 22, fontWeight: 900, color: '#ffffff', margin: 0 };

/** Lines of text cut after `lines`, with an ellipsis. */
export const clampLines = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' });

export const specialEventPageMessage = 'This event page cannot be shown: its configuration is incomplete.';

/** What the special-event routes hand their pages. */
export interface SpecialEventPageProps {
  readonly extras: Readonly<Record<string, unknown>>;
}

/** The special-event object of the route; the route table checked that it is an object. */
export const specialEventOf = (extras: SpecialEventPageProps['extras']) => extras[SPECIAL_EVENT_EXTRA] as JsonMap;
export const specialEventTileOf = (extras: SpecialEventPageProps['extras']) => extras[SPECIAL_EVENT_TILE_EXTRA] as JsonMap;

interface BoundaryProps {
  /** "page": the error view under a back bar; "box": nothing, in the element's place. */
  readonly look: 'page' | 'box';
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * Keeps a configuration fault inside the element that reads it: the card, tile or page that
 * fails shows nothing usable, and everything around it (the back button, the other cards) stays.
 */
class ConfigBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.onError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.look === 'box') return <div data-testid={this.props.testId && `${this.props.testId}-failed`} />;
    return <FailedPage onRetry={() => this.setState({ failed: false })} />;
  }
}

function FailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <main data-testid="special-event-failed-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: specialEventNavy }}>
      <BackArrow />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ErrorStateView onRetry={onRetry} message={specialEventPageMessage} decoration={{ backgroundColor: specialEventNavy }} />
      </div>
    </main>
  );
}

/** The element built inside a boundary; a configuration fault is logged and shown as `look` says. */
export function Guarded({ look, testId, children }: { look: BoundaryProps['look']; testId?: string; children: ReactNode }) {
  const logger = useService(AppLogger);
  return (
    <ConfigBoundary look={look} testId={testId} onError={(error) => logger.error('A special-event element could not be built from its configuration', error)}>
      {children}
    </ConfigBoundary>
  );
}

/** The white back arrow at the top left of the page headers; it pops the page. */
export function BackArrow({ style }: { style?: CSSProperties }) {
  const pop = usePopRoute();
  return (
    <button
      type="button"
      data-testid="special-event-back-button"
      aria-label="Back"
      onClick={(event) => {
        event.stopPropagation();
        pop();
      }}
      style={{ background: 'none', border: 'none', padding: 12, cursor: 'pointer', lineHeight: 0, alignSelf: 'flex-start', ...style }}
    >
      <AssetIcon path="assets/svg/common/arrow-back-ios.svg" color="#ffffff" size={24} />
    </button>
  );
}

/** A packaged picture named by the configuration. */
export function ConfiguredAsset({ path, style, testId, alt }: { path: string; style?: CSSProperties; testId?: string; alt?: string }) {
  const asset = useMemo(() => new AssetImage({ path }), [path]);
  return <AssetImageView asset={asset} data-testid={testId} alt={alt} style={style} />;
}

export interface PictureViewProps {
  readonly picture: Picture;
  readonly height: CSSProperties['height'];
  readonly fit: ImageFit;
  readonly backgroundColor?: string;
  readonly testId?: string;
  readonly alt?: string;
}

/** A picture of the configuration: from the network through the cached loader, or packaged. */
export function PictureView({ picture, height, fit, backgroundColor, testId, alt }: PictureViewProps) {
  if (picture.kind === 'url') return <AppNetworkImage imageUrl={picture.url} width="100%" height={height} fit={fit} backgroundColor={backgroundColor} testId={testId} alt={alt} />;
  return <ConfiguredAsset path={picture.path} testId={testId} alt={alt} style={{ display: 'block', width: '100%', height, objectFit: fit, backgroundColor }} />;
}

/** A network picture that shows nothing in its place when it cannot be loaded. */
export function PictureOrNothing(props: { url: string; height: CSSProperties['height']; fit: ImageFit; backgroundColor?: string; whileLoading?: 'loader' | 'nothing' }) {
  const { url, height, fit, backgroundColor = 'transparent', whileLoading = 'loader' } = props;
  const placeholder = whileLoading === 'nothing' ? () => null : undefined;
  return <AppNetworkImage imageUrl={url} width="100%" height={height} fit={fit} backgroundColor={backgroundColor} errorBuilder={() => null} placeholder={placeholder} />;
}

/** Carries out a tap: links through the link opener (which refuses unsafe schemes), pushes through the navigator. */
export function useRunTap(): (action: TapAction) => void {
  const opener = useService(LinkOpener);
  const navigator = useSpecialEventNavigator();
  return (action) => {
    switch (action.kind) {
      case 'openExternal':
        void opener.openExternalUrl(action.url, action.policy);
        return;
      case 'openLink':
        void opener.openLink(action.url);
        return;
      case 'push':
        navigator.push(action.name, action.extra);
        return;
      case 'pushPath':
        navigator.pushPath(action.path, action.extra);
        return;
      case 'none':
        return;
    }
  };
}

/** A tappable box: a button for the keyboard and screen readers, plain to the eye. */
/** `label` names a box that shows no text of its own; otherwise its text is its name. */
export function TapBox({ onTap, label, testId, style, children }: { onTap?: () => void; label?: string; testId?: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap?.();
        }
      }}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}
