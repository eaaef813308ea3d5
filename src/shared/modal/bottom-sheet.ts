import { type ReactNode } from 'react';
import { type CloseOverlay, type OverlayStore, appOverlays } from './overlay-store';

/** Sheet content: an element, or a function of the sheet's close (called with the sheet's result). */
export type SheetContent<R> = ReactNode | ((close: (result?: R) => void) => ReactNode);

/** Background of the app's bottom sheets. */
export const bottomSheetBackground = '#f5f8fc';
export const sheetTransitionMs = 300;

/** A sheet's own look, for content that draws its own surface. */
export interface SheetLook {
  readonly background?: string;
  readonly topRadius?: number;
  /** A CSS length; the whole screen by default. */
  readonly maxHeight?: string;
  readonly label?: string;
}

/**
 * Opens `content` in a modal sheet rising from the bottom, its top corners rounded 14 unless
 * `look` says otherwise; completes with the value it is closed with, or undefined when it is
 * dragged away or dismissed.
 */
export function showAppBottomSheet<R>(content: SheetContent<R>, overlays: OverlayStore = appOverlays, look: SheetLook = {}): Promise<R | undefined> {
  const render = (close: CloseOverlay) => (typeof content === 'function' ? content(close as (result?: R) => void) : content);
  return overlays.open<R>('sheet', render, { leaveMs: sheetTransitionMs, background: bottomSheetBackground, topRadius: 14, ...look }).closed;
}

/** The same sheet, under the name the contact and walk-list screens use. */
export const showRoundedBottomSheet = showAppBottomSheet;
