import { Button, IconButton, Switch } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { useService } from '@/shared/locator/use-service';
import { noSheetDragAttribute } from '@/shared/modal/sheet-drag';
import { showErrorToast } from '@/shared/modal/toasts';
import { useHolderState, useProvider } from '@/shared/state/react-bindings';
import { readableColor } from '@/shared/theme/readable-color';
import { genericErrorText } from '@/shared/texts/app-friendly-error-messages';
import { AssetIcon } from '@/shared/ui/asset-icon';
import { ErrorStateView } from '@/shared/ui/error-state-view';
import { SourcesLoadingSkeleton } from '@/shared/ui/placeholders';
import { useScreenEvents } from '@/shared/ui/use-screen-events';
import { useScaling } from '@/shared/ui/use-scaling';
import { type Source } from './source.records';
import { sourceKeyBase } from './source-keys';
import { SourceLogo } from './source-logo';
import { type SourcesState } from './sources.controller';
import { sourcesCubitProvider } from './sources.providers';

const groupTitleColor = '#85858a';

export interface SourcesScreenProps {
  /** Called once: true after Done has saved everything, false after back. The opener closes the screen. */
  onDone: (saved: boolean) => void;
  /** Called with each save Done starts: from then on the backend may hold changes, whatever follows. */
  onSaving?: (save: Promise<boolean>) => void;
}

/** The user's sources in three groups, each with a switch; Done writes the changes. */
export function SourcesScreen({ onDone, onSaving }: SourcesScreenProps) {
  const theme = useTheme();
  const { h } = useScaling();
  const cubit = useProvider(sourcesCubitProvider);
  const state = useHolderState(sourcesCubitProvider);

  const done = async () => {
    const save = cubit.save();
    onSaving?.(save);
    if (await save) onDone(true);
    // A failed save does not close the screen as if it had saved: the user would take a choice the
    // backend never got for kept. It stays, with the switches as they were and a toast, for
    // another try.
    else void showErrorToast(genericErrorText);
  };

  return (
    <section
      data-testid="sources-screen"
      aria-labelledby="sources-header"
      style={{ display: 'flex', flexDirection: 'column', height: h(760), maxHeight: '100%', backgroundColor: theme.palette.background.default, color: theme.appColorScheme.schemeText }}
    >
      <SourcesHeader doneEnabled={state.kind === 'fetched'} onBack={() => onDone(false)} onDone={() => void done()} />
      <div {...{ [noSheetDragAttribute]: '' }} style={{ flex: 1, minHeight: 0 }}>
        <SourcesBody state={state} onRetry={() => void cubit.load()} />
      </div>
    </section>
  );
}

function SourcesBody({ state, onRetry }: { state: SourcesState; onRetry: () => void }) {
  switch (state.kind) {
    case 'loading':
      return <SourcesLoadingSkeleton />;
    case 'failed':
      return <ErrorStateView onRetry={onRetry} />;
    case 'fetched':
    case 'fetchedAndNothingSelected':
      return <SourcesGroups state={state} />;
  }
}

/** Back, the title and Done; Done shows and reacts only when `doneEnabled`. */
export function SourcesHeader({ doneEnabled, onBack, onDone }: { doneEnabled: boolean; onBack: () => void; onDone: () => void }) {
  const theme = useTheme();
  const { h, sp } = useScaling();
  const background = theme.appColorScheme.schemeSurface;
  const foreground = theme.appColorScheme.schemeText;
  return (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 4px', backgroundColor: background, color: foreground }}>
      <IconButton aria-label="Back" data-testid="sources-screen/back-button" onClick={onBack}>
        <AssetIcon path="assets/svg/common/back.svg" color={foreground} size={h(24)} />
      </IconButton>
      <h1 id="sources-header" data-testid="sources-header" style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: sp(17), fontWeight: 600 }}>
        Sources
      </h1>
      <Button
        data-testid="sources-screen/done-button"
        disabled={!doneEnabled}
        onClick={onDone}
        // Disabled, it takes the bar's colour, so it does not show.
        sx={{ textTransform: 'none', fontSize: sp(16), fontWeight: 600, color: readableColor(theme.appColorScheme.schemeBrand, background), '&.Mui-disabled': { color: background } }}
      >
        Done
      </Button>
    </header>
  );
}

const groupTitles = [
  ['CONSERVATIVE SOURCES', 'conservativeSources'],
  ['RIGHT-LEANING SOURCES', 'rightLeaningSources'],
  ['MODERATE SOURCES', 'moderateSources'],
] as const;

type ListedState = Extract<SourcesState, { kind: 'fetched' | 'fetchedAndNothingSelected' }>;

/**
 * The three groups. Shown, they log the screen as loaded; removed (closed, or replaced by the
 * skeleton after Done), as closed. Each switch starts as the holder's selection has it: at load
 * that is exactly the feed's sources and the default picks, and after a Done that failed it is
 * what the user had switched.
 */
export function SourcesGroups({ state }: { state: ListedState }) {
  const cubit = useProvider(sourcesCubitProvider);
  useScreenEvents(AnalyticsEvent.sourcesScreenLoaded(), AnalyticsEvent.userCloseSourceScreen());
  const selected = new Set(cubit.selectedSourceIds);
  return (
    <div data-testid="sources-groups" style={{ height: '100%', overflowY: 'auto', padding: '0 16px 24px', boxSizing: 'border-box' }}>
      {groupTitles.map(([title, list]) => (
        <SourcesGroupSection key={list} title={title} sources={state[list]} isOn={(source) => selected.has(source.id)} onToggle={(source) => cubit.toggle(source.id)} />
      ))}
    </div>
  );
}

/** A titled card of switch rows; nothing at all for an empty group. */
export function SourcesGroupSection({ title, sources, isOn, onToggle }: { title: string; sources: readonly Source[]; isOn: (source: Source) => boolean; onToggle: (source: Source) => void }) {
  const theme = useTheme();
  if (sources.length === 0) return null;
  return (
    <section aria-label={title}>
      {/* Large bold text: the grey reads against the screen only at this size (WCAG AA, 3:1). */}
      <h2 style={{ margin: '20px 4px 8px', fontSize: 19, fontWeight: 700, color: groupTitleColor }}>{title}</h2>
      <div style={{ borderRadius: 12, overflow: 'hidden', backgroundColor: theme.appColorScheme.schemeSurface }}>
        {sources.map((source, index) => (
          <SourceSwitchRow key={source.id} source={source} initiallyOn={isOn(source)} divider={index > 0} onToggle={() => onToggle(source)} />
        ))}
      </div>
    </section>
  );
}

/** Logo, name and switch of one source; the row holds the switch's value from its first build on. */
export function SourceSwitchRow({ source, initiallyOn, divider, onToggle }: { source: Source; initiallyOn: boolean; divider: boolean; onToggle: () => void }) {
  const theme = useTheme();
  const { w, sp } = useScaling();
  const analytics = useService(AnalyticsService);
  const [on, setOn] = useState(initiallyOn);
  const keyBase = sourceKeyBase(source);
  const flip = () => {
    void analytics.logEvent(on ? AnalyticsEvent.userDisableSourceEntry() : AnalyticsEvent.userEnableSourceEntry());
    setOn(!on);
    onToggle();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', borderTop: divider ? `0.5px solid ${theme.palette.divider}` : undefined }}>
      <SourceLogo logoUrl={source.sourceLogoUrl} originService={source.originService} size={w(40)} />
      <span
        data-testid={`${keyBase}-source`}
        style={{ flex: 1, minWidth: 0, fontSize: sp(15), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {source.sourceName}
      </span>
      <Switch checked={on} onChange={flip} slotProps={{ input: { 'aria-label': source.sourceName, 'data-testid': `${keyBase}-switch-${on}` } as object }} />
    </div>
  );
}
