/*
 * Renders one gallery section that shows the shared loading, empty, error, placeholder and
 * animation views with fixed inputs. The async cases receive ready-made values, so each keeps its
 * state while the section is mounted. Local state only records presses: the close and retry
 * buttons change it, and an Outcome below each panel turns the change into text. Nothing is passed
 * in or handed back, so a remount starts from the initial texts.
 */
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { StartupSplash } from '@/app/auth-screen/startup-splash';
import { AsyncValue } from '@/shared/state/async-value';
import { AppButton } from '@/shared/ui/app-button';
import { AppLoader } from '@/shared/ui/app-loader';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { ErrorStateView } from '@/shared/ui/error-state-view';
import { LottieAsset, type LottieAssetPath } from '@/shared/ui/lottie-asset';
import { CenteredTitleText, EmptyListText, MessageText } from '@/shared/ui/message-texts';
import { CardPlaceholder, PlaceholderBone, ShimmerEffect } from '@/shared/ui/placeholders';
import { ShadowCard } from '@/shared/ui/shadow-card';
import { StatusMessagePanel } from '@/shared/ui/status-message-panel';
import { Frame, Outcome, Section } from './gallery-section';

/**
 * Each path is also the React key of its figure, so a path must appear only once. The caption is
 * the part after the last slash: 'assets/json/map_loader.json' is captioned 'map_loader.json'.
 */
const animations: readonly LottieAssetPath[] = [
  'assets/lottie/error-occurred.json',
  'assets/lottie/about-info.json',
  'assets/lottie/search-list.json',
  'assets/lottie/settings.json',
  'assets/json/add_contact.json',
  'assets/json/complete.json',
  'assets/json/list-loader.json',
  'assets/json/map_loader.json',
  'assets/json/users.json',
];

/**
 * Built once at module level, so every render passes the same error value. Object.assign puts the
 * code on the Error itself, which lets one object carry both the message and the 503.
 */
const failure = AsyncValue.error(Object.assign(new Error('The gateway did not answer'), { code: 503 }));

/** Loading, empty and error views, placeholders and the animations. */
export function StatusSection() {
  const theme = useTheme();
  // The retry handler uses the updater form, so quick presses each count from the latest value.
  // The text reads 'Retries: 0' before a press and 'Retries: 1' after the first.
  const [retries, setRetries] = useState(0);
  // Goes from false to true and is not set back. Closing does not remove the panel; only the
  // outcome text below it changes from empty to 'Closed'.
  const [closed, setClosed] = useState(false);
  // The spread comes first so that white replaces any colour the theme's text style carries; in
  // the other order the theme's colour would win.
  const caption = { ...theme.typography.text16, color: '#ffffff' };
  return (
    <Section title="Status">
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <AppLoader />
        <AppLoader size={30} color="#172248" />
      </div>
      <Frame height={60} testId="async-loading">
        <AsyncDataView value={AsyncValue.loading()} data={() => null} />
      </Frame>
      <AsyncDataView value={AsyncValue.data(['Ada', 'Grace'])} data={(names) => <p data-testid="async-data">{names.join(' and ')}</p>} />
      <Frame height={480} testId="async-error">
        <AsyncDataView value={failure} data={() => null} />
      </Frame>
      <Frame height={360} testId="status-panel">
        <StatusMessagePanel
          isError={false}
          topSpace={40}
          message="Your request has been sent."
          details="Nothing failed"
          actions={[<div key="gap" style={{ height: 20 }} />, <AppButton key="close" testId="close-button" label="Close" onPressed={() => setClosed(true)} textStyle={caption} />]}
        />
      </Frame>
      <Outcome testId="status-panel-outcome" text={closed ? 'Closed' : ''} />
      <Frame height={720} testId="error-state">
        <ErrorStateView onRetry={() => setRetries((n) => n + 1)} decoration={{ backgroundColor: '#f5f8fd' }} />
      </Frame>
      <Outcome testId="error-state-retries" text={`Retries: ${retries}`} />
      <Frame height={90}>
        <MessageText text="Nothing to show yet" />
      </Frame>
      <CenteredTitleText text="Upcoming Events" fontSize={24} testId="upcoming-events-text" />
      <CenteredTitleText text="No campaigns" fontSize={21} testId="no-campaigns-text" />
      <EmptyListText listName="bookmarks" />
      <EmptyListText text={'Tap "Search" 👇 to look for entries'} />
      <CardPlaceholder />
      <ShimmerEffect baseColor="#dfdfdf" highlightColor="#eeeeee">
        <div style={{ display: 'flex', gap: 8 }}>
          <PlaceholderBone width={60} height={60} radius={30} />
          <PlaceholderBone width={200} height={20} radius={10} />
        </div>
      </ShimmerEffect>
      <ShadowCard testId="shadow-card">
        <p style={{ margin: 0 }}>A shadow card around a script or a survey.</p>
      </ShadowCard>
      <Frame height={520}>
        <StartupSplash />
      </Frame>
      <div data-testid="gallery-animations" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
        {animations.map((path) => (
          <figure key={path} style={{ margin: 0, textAlign: 'center', fontSize: 10 }}>
            <LottieAsset path={path} height={80} />
            <figcaption>{path.split('/').pop()}</figcaption>
          </figure>
        ))}
      </div>
    </Section>
  );
}
