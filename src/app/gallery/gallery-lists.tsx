/*
 * Draws the shared elements of the list screens with fixed content, and opens the regenerate
 * dialog for a finished and for an expired list. Confirming closes the dialog and writes a line of
 * text; no list is created.
 */
import { useState } from 'react';
import { CampaignScriptCard, ListLoadingSkeleton, ListScreenAppBar, ListSectionCard, showRegenerateListDialog } from '@/activism/lists/list-screen-elements';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { useContainer } from '@/shared/state/react-bindings';
import { Frame, Outcome, Section } from './gallery-section';
import { Trigger } from './gallery-overlays';

/**
 * The placeholder in braces is plain text in an ordinary string, so the card receives it unfilled.
 * The scripts also serve as React keys and must differ from each other.
 */
const scripts = [
  'Hi, is this a good time?',
  'Hello {first_name}, we are out talking with neighbours about the school bond this week.',
];

/** The list screens' shared elements: the title bar, the regenerate dialog, the script and section cards, the loading look. */
export function ListsSection() {
  const container = useContainer();
  const [outcome, setOutcome] = useState('');
  // Takes the list kind and its state first and returns the click handler, so the dialog opens on
  // the click and not while rendering.
  const regenerate = (listKind: string, finished: boolean) => () =>
    showRegenerateListDialog(container.read(modalServiceProvider), {
      listKind,
      finished,
      // The dialog is dismissed here by the callback, before the outcome is set; for 'phone' the
      // text becomes "Generating a new phone list".
      onGenerate: () => {
        container.read(modalServiceProvider).dismissAlert();
        setOutcome(`Generating a new ${listKind} list`);
      },
    });
  return (
    <Section title="Lists">
      <ListScreenAppBar title="A list screen whose title is far too long to fit on one line" />
      <div data-testid="gallery-list-background" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8, backgroundColor: '#f2f2f7' }}>
        {scripts.map((script) => (
          <CampaignScriptCard key={script} script={script} />
        ))}
        <ListSectionCard>
          <p style={{ margin: 0, color: '#172248' }}>A section of a contact screen</p>
        </ListSectionCard>
      </div>
      <Trigger testId="show-regenerate-finished" label="Finished phone list" onClick={regenerate('phone', true)} />
      <Trigger testId="show-regenerate-expired" label="Expired messaging list" onClick={regenerate('messaging', false)} />
      <Outcome testId="lists-outcome" text={outcome} />
      <Frame height={460} testId="gallery-list-loading">
        <ListLoadingSkeleton />
      </Frame>
    </Section>
  );
}
