import { type ComponentType, Suspense, lazy, useMemo } from 'react';
import { type ActivismNavigator, type ActivismRouteName, ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { registerStandInListOpeners } from '@/activism/campaigns/stand-in-list-openers';
import { registerMessagingListOpener } from '@/activism/messaging/register-messaging-list';
import { registerPhoneListOpener } from '@/activism/phone/register-phone-list';
import { PlaceholderScreen } from '@/app/placeholder-screen';
import { useAppNavigator } from '@/app/router/navigator-context';
import { type RouteScreenProps } from '@/app/router/route-screens';

// The activism module's screens, in one chunk off the start-up bundle that the route screens
// fetch once the first screen is up; each screen is a chunk of its own, fetched when first shown.
// Registered here, so every opener is there before any activism screen draws.
registerStandInListOpeners();
// The list kinds' own openers replace the stand-ins.
registerPhoneListOpener();
registerMessagingListOpener();

type ActivismScreen = ComponentType<RouteScreenProps>;

const campaignsScreen = lazy(() => import('@/activism/campaigns/campaigns.screen').then((m) => ({ default: m.CampaignsScreen })));
const campaigns =
  (variant: 'messagingCampaigns' | 'phoneCampaigns' | 'postCardCampaigns' | 'walkCampaigns'): ActivismScreen =>
  () => {
    const Screen = campaignsScreen;
    return <Screen variant={variant} />;
  };

const customFormCreationScreen = lazy(() => import('@/activism/surveys/create-custom-form.screen').then((m) => ({ default: m.CreateCustomFormScreen })));

/** The module's built screens by route; a route not listed shows its placeholder page. */
const screens: Partial<Record<ActivismRouteName, ActivismScreen>> = {
  messagingCampaigns: campaigns('messagingCampaigns'),
  phoneCampaigns: campaigns('phoneCampaigns'),
  postCardCampaigns: campaigns('postCardCampaigns'),
  walkCampaigns: campaigns('walkCampaigns'),
  customFormCreation: () => {
    const Screen = customFormCreationScreen;
    return <Screen />;
  },
};

/** Every activism route's screen, over the module's navigator. */
export function ActivismRouteScreen(props: RouteScreenProps) {
  const app = useAppNavigator();
  const navigator = useMemo<ActivismNavigator>(() => ({ push: (name, options) => app.push(name, options), pop: (value) => app.pop(value) }), [app]);
  const Screen = screens[props.route.name as ActivismRouteName];
  return (
    <ActivismNavigatorContext value={navigator}>
      {Screen ? (
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      ) : (
        <PlaceholderScreen title={props.route.title} />
      )}
    </ActivismNavigatorContext>
  );
}
