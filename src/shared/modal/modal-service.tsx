import { type Theme } from '@mui/material/styles';
import { type ReactNode } from 'react';
import { type AppThemeColors } from '@/shared/theme/app-theme-colors';
import { ReactiveService, type ValueStream } from '@/shared/observable/observable-value';
import { type Ref, provider } from '@/shared/state/provider';
import { serviceKey } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { type SvgAssetPath } from '@/shared/ui/asset-icon';
import { NoticeMessage, NoticeMessageData } from '@/shared/ui/notice-message';
import { type SheetContent, showAppBottomSheet } from './bottom-sheet';
import { type CloseOverlay, type OverlayHandle, type OverlayStore, appOverlays, noRootContextMessage } from './overlay-store';

/** Display time of a flash when the caller gives none. */
export const defaultFlashMs = 4000;
/** How long a flash or toast takes to come in or go. */
export const barTransitionMs = 200;
/** How long an alert takes to come in or go. */
export const alertTransitionMs = 300;

/**
 * Where flashes take their colours from: the activism module's theme. The activism service has
 * these two reads; both throw while its configuration is not loaded.
 */
export interface FlashThemeSource {
  themeData(): Theme;
  themeColors(): AppThemeColors;
}

/**
 * The flashes' theme source as a provider reference reaches it (the activism service of that
 * container); the composition root registers it, since the service belongs to a feature.
 */
export const flashThemeSourceKey = serviceKey<(reader: Pick<Ref, 'read'>) => FlashThemeSource>('FlashThemeSource');

/** Anything shown as an alert: an element, or a function of the alert's close. */
export type AlertContent = ReactNode | ((close: CloseOverlay) => ReactNode);

const renderOf = (content: AlertContent) => (close: CloseOverlay) => (typeof content === 'function' ? content(close) : content);

/**
 * Alerts and flashes over the current screen. At most one alert is open (a new one closes the old
 * one first) and at most one flash is on screen (a flash asked for while one shows is dropped).
 * `value` is `flashShowing`.
 */
export class ModalService extends ReactiveService<boolean> {
  #currentAlert: OverlayHandle | undefined;

  constructor(
    private readonly themeSource: () => FlashThemeSource,
    private readonly overlays: OverlayStore = appOverlays,
  ) {
    super(false);
  }

  /** True from the moment a flash is accepted until it has gone. */
  get flashShowing(): ValueStream<boolean> {
    return this.stream;
  }

  /** The screen to lay things over; throws when no host is mounted. */
  get rootContext(): OverlayStore {
    if (!this.overlays.isAttached) throw new Error(noRootContextMessage);
    return this.overlays;
  }

  /** Shows `content` as the alert, closing the one still open; returns at once, with the alert's handle. */
  showAlert(content: AlertContent): OverlayHandle {
    const root = this.rootContext;
    if (this.#currentAlert?.isOpen) this.#currentAlert.close();
    this.#currentAlert = root.open('alert', renderOf(content), { leaveMs: alertTransitionMs });
    return this.#currentAlert;
  }

  /** Closes the current alert, if one is open. */
  dismissAlert(): void {
    this.#currentAlert?.close();
  }

  /**
   * Shows a flash for `durationMs` (4 s by default). Throws when there is no screen; completes when
   * the flash has gone, or at once when another flash is showing and this one is dropped.
   */
  showFlash(content: ReactNode, durationMs: number = defaultFlashMs): Promise<void> {
    const root = this.rootContext;
    if (this.value) return Promise.resolve();
    this.update(true);
    const flash = root.open('flash', () => content, { leaveMs: barTransitionMs, autoCloseMs: durationMs });
    return flash.closed.then(() => this.update(false));
  }

  showInfo(text: string): void {
    const theme = this.themeSource().themeData();
    this.#flash(text, theme, 'assets/svg/information-circle.svg', barBackground(theme), { color: '#000000' });
  }

  showError(text: string, durationMs?: number): void {
    const theme = this.themeSource().themeData();
    const { schemeAlert, schemeOnAlert } = theme.appColorScheme;
    this.#flash(text, theme, 'assets/svg/warning.svg', schemeAlert, { color: schemeOnAlert }, durationMs);
  }

  showSuccess(text: string): void {
    const theme = this.themeSource().themeData();
    this.#flash(text, theme, 'assets/svg/checkmark-circle.svg', '#5ed277', { color: theme.appColorScheme.schemeOnBrand });
  }

  showFailure(text: string): void {
    const source = this.themeSource();
    const theme = source.themeData();
    const { ink } = source.themeColors();
    this.#flash(text, theme, 'assets/svg/alert-circle.svg', '#ffc107', { color: ink, gradient: ['#ffeb3b', '#ffc107'] });
  }

  /** A centred text without an icon. */
  showInfoFlash(text: string): void {
    const theme = this.themeSource().themeData();
    this.#flash(text, theme, null, barBackground(theme), { color: String(theme.typography.text16.color) });
  }

  /** Opens `content` in a modal sheet; see `showAppBottomSheet`. */
  showAppBottomSheet<R>(content: SheetContent<R>): Promise<R | undefined> {
    return showAppBottomSheet(content, this.rootContext);
  }

  #flash(
    text: string,
    theme: Theme,
    icon: SvgAssetPath | null,
    backgroundColor: string,
    ink: { color: string; gradient?: readonly [string, string] },
    durationMs?: number,
  ): void {
    const { text16, text14Medium } = theme.typography;
    const data = new NoticeMessageData({
      text,
      backgroundColor,
      gradient: ink.gradient ?? null,
      textStyle: { fontFamily: text16.fontFamily, fontSize: text16.fontSize, fontWeight: text14Medium.fontWeight, color: ink.color },
      icon,
    });
    void this.showFlash(<NoticeMessage data={data} />, durationMs);
  }
}

// The message-bar background of the theme: its surface colour.
const barBackground = (theme: Theme): string => theme.appColorScheme.schemeSurface;

/** The modal service of a container; created on first read, closed when the provider is disposed. */
export const modalServiceProvider = provider('modalServiceProvider', (ref) => {
  const locator = ref.read(serviceLocatorProvider);
  // Read at each flash, so a flash wears the configuration as it is now.
  const service = new ModalService(() => locator.get(flashThemeSourceKey)(ref));
  ref.onDispose(() => service.dispose());
  return service;
});
