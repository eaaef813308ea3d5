/*
 * Shows a failed load as a scrollable column of animation, title, message and retry button, which
 * enter one after another. The scheme's brand colour drives both title and button, and the text
 * colours are adjusted to the background the view stands on. Retrying is left to the caller
 * through onRetry; the view holds no state.
 */
import { useTheme } from '@mui/material/styles';
import { type CSSProperties } from 'react';
import { readableColor } from '@/shared/theme/readable-color';
import { PlainFilledButton } from './plain-filled-button';
import { LottieAsset } from './lottie-asset';
import { slideUpFadeIn, staggeredListChildren } from './staggered-list';
import { useScaling } from './use-scaling';

/**
 * The line break shows because the message paragraph is styled pre-line, which also swallows the
 * spaces around it.
 */
export const defaultErrorStateMessage = 'We\u2019re sorry but something went wrong \n while fetching data. Please try again.';

export interface ErrorStateViewProps {
  onRetry: () => void;
  /** The page's background and similar. */
  decoration?: CSSProperties;
  message?: string;
}

/** The full-screen "Something went wrong" view with its animation and a "Try Again" button. */
export function ErrorStateView({ onRetry, decoration, message = defaultErrorStateMessage }: ErrorStateViewProps) {
  const theme = useTheme();
  const { w, h } = useScaling();
  const accent = theme.appColorScheme.schemeBrand;
  // Text contrast is worked out against this colour, so a caller that changes the background
  // should pass it as backgroundColor; a background shorthand or image is not read here.
  const background = decoration?.backgroundColor ?? theme.palette.background.default;
  // A flat array, so that the stagger gets each gap and element as its own item; being an array,
  // each needs a key.
  const children = [
    <div key="top" style={{ height: h(150) }} />,
    <LottieAsset key="animation" path="assets/lottie/error-occurred.json" height={h(150)} testId="error-animation" />,
    <div key="gap1" style={{ height: h(50) }} />,
    <h2 key="title" style={{ ...theme.typography.text20Medium, color: readableColor(accent, background), margin: 0, textAlign: 'center' }}>
      Something went wrong
    </h2>,
    <div key="gap2" style={{ height: h(15) }} />,
    <p key="message" style={{ ...theme.typography.text14Medium, color: readableColor(theme.palette.text.primary, background), margin: 0, padding: '0 20px', textAlign: 'center', whiteSpace: 'pre-line' }}>
      {message}
    </p>,
    <div key="gap3" style={{ height: h(25) }} />,
    <div key="retry" style={{ padding: `0 ${w(35)}px` }}>
      <PlainFilledButton testId="error-state-retry-button" label="Try Again" color={accent} onPressed={onRetry} />
    </div>,
  ];
  // The decoration is spread last and can override the size and overflow. The outer box stays
  // still while the inner one scrolls, so the background does not move with the content.
  return (
    <div data-testid="error-state-view" style={{ width: '100%', height: '100%', overflow: 'hidden', ...decoration }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>{staggeredListChildren(slideUpFadeIn, children)}</div>
    </div>
  );
}
