/*
 * Draws the about page from two independent async values, the package information and the remote
 * description. The page turns them into a list of blocks that is animated in as a staggered list,
 * and both text blocks share one card frame. The two values fail differently: without package
 * information its card stays with only a title, while without a description that card is left out.
 */
import { CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode } from 'react';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AsyncValue } from '@/shared/state/async-value';
import { useProvider } from '@/shared/state/react-bindings';
import { BackAppBar } from '@/shared/ui/back-app-bar';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { slideUpFadeIn, staggeredListChildren } from '@/shared/ui/staggered-list';
import { useScaling } from '@/shared/ui/use-scaling';
import { useScreenEvents } from '@/shared/ui/use-screen-events';
import { type AppInfoService, aboutTextProvider, appInfoServiceProvider } from './app-info.service';

/**
 * Built once at module load, so every render passes the same two event objects to useScreenEvents.
 */
const screenEvents = { opened: AnalyticsEvent.aboutScreenLoaded(), closed: AnalyticsEvent.userCloseAboutScreen() };

/** The about page: the animation, the installed version and build, and the remote-configured description. */
export function AboutScreen() {
  useScreenEvents(screenEvents.opened, screenEvents.closed);
  const theme = useTheme();
  const { h } = useScaling();
  const appInfo = useProvider(appInfoServiceProvider);
  const aboutText = useProvider(aboutTextProvider);
  // Loading, a failed read and an empty text all end as the empty string, so the page shows
  // neither a spinner nor an error for the description.
  const description = aboutText.kind === 'data' ? aboutText.value : '';
  // The description card is spread in from an array of no or one element, so its absence leaves no
  // empty slot in the list: three entries without it, four with it. The last entry is blank space
  // that lets the final card scroll clear of the bottom edge.
  const children = [
    <LottieAsset key="animation" path="assets/lottie/about-info.json" height={h(200)} loop={false} testId="about-animation" />,
    <AboutCard key="info" title="App Info" testId="app-info-card">
      <AppInfoRows value={appInfo} />
    </AboutCard>,
    ...(description === ''
      ? []
      : [
          <AboutCard key="description" title="App Description" testId="app-description-card">
            <p style={{ ...theme.typography.text16, margin: 0, textAlign: 'justify', whiteSpace: 'pre-line' }}>{description}</p>
          </AboutCard>,
        ]),
    <div key="end" style={{ height: h(100) }} />,
  ];
  // The column fills the available height and only the inner block scrolls, so the app bar stays
  // in place above long descriptions.
  return (
    <main data-testid="about-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.appColorScheme.schemeSurface }}>
      <BackAppBar title="About" />
      <div style={{ flex: 1, overflowY: 'auto' }}>{staggeredListChildren(slideUpFadeIn, children)}</div>
    </main>
  );
}

/**
 * Handles loading and error first, which leaves only the data state when value.value is read. Both
 * hooks stand above those early returns because React needs them called in the same order on every
 * render.
 */
function AppInfoRows({ value }: { value: AsyncValue<AppInfoService> }) {
  const theme = useTheme();
  const { h } = useScaling();
  if (value.kind === 'loading') return <CircularProgress thickness={4} aria-label="Loading app info" sx={{ color: theme.appColorScheme.schemeBrand }} />;
  // The platform could not tell: the card keeps its title only.
  if (AsyncValue.isError(value)) return null;
  const info = value.value;
  // A plain function, not a component, so it can use the theme already read above. The test id
  // sits on the value alone, which lets a test read the version without its label.
  const row = (label: string, text: string, testId: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <span style={{ ...theme.typography.text14, fontWeight: 600 }}>{label}</span>
      <span data-testid={testId} style={theme.typography.text14}>
        {text}
      </span>
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(15) }}>
      {row('Version:', info.version, 'app-version')}
      {row('Build:', info.buildNumber, 'app-build')}
    </div>
  );
}

/**
 * The frame around each titled block. Horizontal sizes scale with w, vertical ones with h, and the
 * corner radius and shadow blur with r.
 */
function AboutCard({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const theme = useTheme();
  const { w, h, r } = useScaling();
  // The page behind has this same colour, as does the border, so the shadow is what sets the card
  // apart.
  const surface = theme.appColorScheme.schemeSurface;
  return (
    <section data-testid={testId} style={{ margin: `${h(15)}px ${w(50)}px` }}>
      <div
        style={{
          padding: w(15),
          backgroundColor: surface,
          border: `${w(0.5)}px solid ${surface}`,
          borderRadius: r(10),
          boxShadow: `${w(1)}px ${w(1)}px ${r(5)}px #0000001f`,
        }}
      >
        <h2 style={{ ...theme.typography.text20Medium, fontWeight: 500, margin: 0 }}>{title}</h2>
        <hr style={{ border: 'none', borderTop: `${h(1)}px solid ${theme.palette.divider}`, margin: `0 0 ${h(15)}px` }} />
        {children}
      </div>
    </section>
  );
}
