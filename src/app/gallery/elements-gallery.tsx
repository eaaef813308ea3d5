/*
 * Stacks the gallery's sections on a single page under one heading. The page holds no state and
 * passes nothing to the sections, so their order in the markup is simply their order on screen.
 */
import { ButtonsSection } from './gallery-buttons';
import { ContactFormsSection } from './gallery-contact-forms';
import { EntryCardsSection } from './gallery-entries';
import { FormsSection } from './gallery-forms';
import { ListsSection } from './gallery-lists';
import { FollowUpSection } from './gallery-follow-up';
import { LinksSection, MediaSection } from './gallery-media';
import { OverlaysSection } from './gallery-overlays';
import { SourcesSection } from './gallery-sources';
import { SpecialEventsSection } from './gallery-special-events';
import { StatusSection } from './gallery-status';
import { SwipeSection } from './gallery-swipe';

/**
 * SANDBOX ONLY: every shared screen element on one scrolling page, for looking at and for browser
 * tests. Its route lays the overlay host beside it.
 */
export function ElementsGallery() {
  // The main element does the scrolling, not the document. Its height of 100 % needs a parent with
  // a set height; without one it would grow to fit its content and overflowY would have nothing to
  // scroll.
  return (
    <main data-testid="elements-gallery" style={{ height: '100%', overflowY: 'auto', backgroundColor: '#ffffff' }}>
      <h1 style={{ fontSize: 18, margin: 0, padding: 12 }}>Shared elements</h1>
      <SwipeSection />
      <FormsSection />
      <ContactFormsSection />
      <OverlaysSection />
      <ButtonsSection />
      <StatusSection />
      <LinksSection />
      <MediaSection />
      <SpecialEventsSection />
      <EntryCardsSection />
      <SourcesSection />
      <ListsSection />
      <FollowUpSection />
    </main>
  );
}
