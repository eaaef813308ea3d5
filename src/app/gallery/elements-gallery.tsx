import { type ReactNode } from 'react';
import { AppButton } from '@/shared/ui/app-button';
import { AppFilledButton } from '@/shared/ui/app-filled-button';
import { AppLoader } from '@/shared/ui/app-loader';
import { CenteredTitleText, EmptyListText, MessageText } from '@/shared/ui/message-texts';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery-${title.toLowerCase().replace(/\s+/g, '-')}`} style={{ padding: 12, borderBottom: '1px solid #dddddd' }}>
      <h2 style={{ fontSize: 14, margin: '0 0 8px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>{children}</div>
    </section>
  );
}

/** Every shared screen element on one scrolling page, for looking at and for browser tests. */
export function ElementsGallery() {
  return (
    <main data-testid="elements-gallery" style={{ height: '100%', overflowY: 'auto' }}>
      <Section title="Buttons">
        <AppButton label="Save" onPressed={() => {}} textStyle={{ fontSize: 16 }} />
        <AppFilledButton label="Continue" color="#172248" onPressed={() => {}} />
      </Section>
      <Section title="Status">
        <AppLoader />
        <CenteredTitleText text="Upcoming Events" fontSize={20} />
        <EmptyListText listName="contacts" />
        <div style={{ height: 80 }}>
          <MessageText text="Nothing here yet" />
        </div>
      </Section>
    </main>
  );
}
