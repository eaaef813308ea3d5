import { Drawer } from '@mui/material';
import { useState } from 'react';
import { LeftSlideBar } from '@/app/home/left-slide-bar';
import { NewsSourcesDrawer, SourcesMenu } from '@/app/home/sources-menu';
import { showSourcesSheet } from '@/app/home/sources-sheet';
import { ActivismTilePlaceholder, SourcesLoadingSkeleton } from '@/shared/ui/placeholders';
import { RoutePopperContext } from '@/shared/ui/pop-route';
import { Frame, Outcome, Section } from './gallery-section';
import { Trigger } from './gallery-overlays';

/**
 * The sources screen in its sheet and the My Sources list in both its panels (the home's slide
 * bar, and the partner drawer's card of the editions without a partner login), on the signed-in
 * user's feed; and the two loading placeholders.
 */
export function SourcesSection() {
  const [outcome, setOutcome] = useState('');
  const [panel, setPanel] = useState<'slideBar' | 'card' | null>(null);
  const closeCard = () => setPanel(null);
  return (
    <Section title="Sources">
      <Trigger testId="open-sources-screen" label="Open the sources screen" onClick={() => void showSourcesSheet((saved) => setOutcome(saved ? 'Sources saved' : 'Sources left unsaved'))} />
      <Outcome testId="sources-screen-outcome" text={outcome} />
      <Trigger testId="open-my-sources" label="Open My Sources" onClick={() => setPanel('slideBar')} />
      <Trigger testId="open-news-sources-drawer" label="Open the news sources drawer" onClick={() => setPanel('card')} />
      <LeftSlideBar open={panel === 'slideBar'} onOpenChange={(open) => setPanel(open ? 'slideBar' : null)}>
        <SourcesMenu />
      </LeftSlideBar>
      <Drawer anchor="left" open={panel === 'card'} onClose={closeCard} slotProps={{ paper: { 'aria-label': 'My Sources', sx: { background: 'transparent', boxShadow: 'none', justifyContent: 'flex-end' } } }}>
        <RoutePopperContext value={closeCard}>
          <NewsSourcesDrawer />
        </RoutePopperContext>
      </Drawer>
      <Frame height={420} testId="gallery-sources-skeleton">
        <SourcesLoadingSkeleton />
      </Frame>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        <ActivismTilePlaceholder />
        <ActivismTilePlaceholder />
      </div>
    </Section>
  );
}
