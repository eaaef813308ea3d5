import { PlaceholderScreen } from '@/app/placeholder-screen';

/** What the loaded root shows: the first screen until the router takes its place. */
export function RootContent() {
  return <PlaceholderScreen />;
}
