import { useScaling } from '@/shared/ui/use-scaling';

// The contact history is built with the contact screens; until then its sheet says what would
// open here.
export function StandInSheet({ title, testId }: { title: string; testId: string }) {
  const { h, sp } = useScaling();
  return (
    <section data-testid={testId} aria-label={title} style={{ padding: `${h(24)}px 20px ${h(40)}px`, textAlign: 'center' }}>
      <h2 style={{ margin: 0, fontSize: sp(22), color: '#172248' }}>{title}</h2>
      <p style={{ margin: `${h(12)}px 0 0`, fontSize: sp(16), color: '#3d3d3d' }}>This feature is not available in this version of the app yet.</p>
    </section>
  );
}

export const contactHistorySheet = (kinds: readonly string[]) => <StandInSheet title={`Contact History (${kinds.join(', ')})`} testId="contact-history-sheet" />;
