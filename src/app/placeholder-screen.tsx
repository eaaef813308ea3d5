import { BackAppBar } from '@/shared/ui/back-app-bar';
import { keyFromText } from '@/shared/ui/text-keys';

/** The page of a route whose own screen is not built yet: its title and a way back. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <main data-testid={keyFromText(title, '-placeholder')} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackAppBar title={title} />
    </main>
  );
}
