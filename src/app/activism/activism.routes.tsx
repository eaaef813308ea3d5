import { type ComponentType, type ReactNode, Suspense, lazy, useCallback, useEffect, useMemo, useState } from 'react';
import { type ActivismNavigator, type ActivismRouteName, ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { registerStandInListOpeners } from '@/activism/campaigns/stand-in-list-openers';
import { registerMessagingListOpener } from '@/activism/messaging/register-messaging-list';
import { registerPhoneListOpener } from '@/activism/phone/register-phone-list';
import { ActivismHomeState } from '@/activism/home/activism-home.state';
import { type ActivismHomeProps } from '@/activism/home/activism-home.screen';
import { type ContactHistoryType } from '@/activism/contacts/contact-history.records';
import { activistBannerOf } from '@/app/edition/editions';
import { CallbackHostWidget } from '@/app/home/slide-bar-tab';
import { PlaceholderScreen } from '@/app/placeholder-screen';
import { activismModeProvider } from '@/app/router/activism-mode.provider';
import { useAppNavigator } from '@/app/router/navigator-context';
import { useIsLeaving } from '@/app/router/route-presence';
import { type RouteScreenProps } from '@/app/router/route-screens';
import { CandidateEventCard } from '@/news/special-events/candidate-event-card';
import { NameCompletionDialog } from '@/session/partner-login/name-completion-dialog';
import { type VelqaUser } from '@/session/user.records';
import { EditionConfig } from '@/shared/edition/edition-config';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useService } from '@/shared/locator/use-service';
import { appOverlays } from '@/shared/modal/overlay-store';
import { ProviderScope, useContainer } from '@/shared/state/react-bindings';

// The activism module's screens, in one chunk off the start-up bundle that the route screens
// fetch once the first screen is up; each screen is a chunk of its own, fetched when first shown.
// Registered here, so every opener is there before any activism screen draws.
registerStandInListOpeners();
// The list kinds' own openers replace the stand-ins.
registerPhoneListOpener();
registerMessagingListOpener();

type ActivismScreen = ComponentType<RouteScreenProps>;

/**
 * The module's child container around the home's whole route layer: made when the module opens,
 * with its services started and the location checked, and disposed when the module closes.
 */
export function ActivismModuleScope({ children }: { children?: ReactNode }) {
  const parent = useContainer();
  const [state] = useState(() => new ActivismHomeState(parent));
  useEffect(() => {
    state.warmUpServices();
    state.checkLocation().catch(reportUncaught);
    return () => state.dispose();
  }, [state]);
  return <ProviderScope container={state.container}>{children}</ProviderScope>;
}

const campaignsScreen = lazy(() => import('@/activism/campaigns/campaigns.screen').then((m) => ({ default: m.CampaignsScreen })));
const campaigns =
  (variant: 'messagingCampaigns' | 'phoneCampaigns' | 'postCardCampaigns' | 'walkCampaigns'): ActivismScreen =>
  () => {
    const Screen = campaignsScreen;
    return <Screen variant={variant} />;
  };

const customFormCreationScreen = lazy(() => import('@/activism/surveys/create-custom-form.screen').then((m) => ({ default: m.CreateCustomFormScreen })));
const followUpCreationScreen = lazy(() =>
  import('@/activism/campaigns/follow-up-campaign-creation.screen').then((m) => ({ default: m.FollowUpCampaignCreationScreen })),
);

// The route checked its extras' kinds; the button that pushed it gave them these types.
function FollowUpCampaignCreationRoute({ params }: RouteScreenProps) {
  const Screen = followUpCreationScreen;
  const { initialContactsList, finishHandler, paginationHandler } = params.extras as Readonly<Record<string, never>>;
  return <Screen initialContacts={initialContactsList} finishHandler={finishHandler} paginationHandler={paginationHandler} />;
}

const availableReportsScreen = lazy(() => import('@/activism/surveys/available-reports.screen').then((m) => ({ default: m.AvailableReportsScreen })));
const typedReportsScreen = lazy(() => import('@/activism/surveys/typed-reports.screen').then((m) => ({ default: m.TypedReportsScreen })));

// The route checked that the extra is a list; the screen checks its reports.
function TypedReportsRoute({ params }: RouteScreenProps) {
  const Screen = typedReportsScreen;
  const reportType = params.query.reportType;
  return <Screen reportType={typeof reportType === 'string' ? reportType : undefined} reports={params.extras.typedReports} />;
}
const walkListScreen = lazy(() => import('@/activism/walk/screens/walk-list-intro.screen').then((m) => ({ default: m.WalkListIntroScreen })));
const walkListMapScreen = lazy(() => import('@/activism/walk/screens/walk-list-map.screen').then((m) => ({ default: m.WalkListMapScreen })));
const directionsScreen = lazy(() => import('@/activism/walk/screens/directions.screen').then((m) => ({ default: m.DirectionsScreen })));
// The list kinds' screens, each a chunk of its own.
const listScreen = (load: () => Promise<ComponentType>): ActivismScreen => {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return () => <Screen />;
};
const phoneListScreen = listScreen(() => import('@/activism/phone/phone-list-intro.screen').then((m) => m.PhoneListIntroScreen));
const messagingListScreen = listScreen(() => import('@/activism/messaging/messaging-list-intro.screen').then((m) => m.MessagingListIntroScreen));
const mailingListScreen = listScreen(() => import('@/activism/mailing/mailing-list-intro.screen').then((m) => m.MailingListIntroScreen));
// The script screens take the list contact their route's extra carries; the route checked it is an object.
const scriptScreen = (extra: string, load: () => Promise<ComponentType<{ listContact: never }>>): ActivismScreen => {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return ({ params }) => <Screen listContact={params.extras[extra] as never} />;
};
const phoneListSurveyScreen = scriptScreen('surveyPhoneContact', () => import('@/activism/phone/phone-list-survey.screen').then((m) => m.PhoneListSurveyScreen));
const messagingListScriptScreen = scriptScreen('surveyMessagingContact', () => import('@/activism/messaging/messaging-list-script.screen').then((m) => m.MessagingListScriptScreen));
const mailingListScriptScreen = scriptScreen('surveyMailingContact', () => import('@/activism/mailing/mailing-list-script.screen').then((m) => m.MailingListScriptScreen));

const addedContactsScreen = lazy(() => import('@/activism/contacts/added-contacts.screen').then((m) => ({ default: m.AddedContactsScreen })));
const phoneContactsListScreen = lazy(() => import('@/activism/contacts/phone-contacts-list.screen').then((m) => ({ default: m.PhoneContactsListScreen })));

// The hub that pushed it gave the filter object as its extra; the route checked it is one.
function PhoneContactsListRoute({ params }: RouteScreenProps) {
  const Screen = phoneContactsListScreen;
  const { phoneContactsScreenTitle, phoneContactsCreateFollowUpCampaignVisible } = params.query;
  const { phoneContactsFilters } = params.extras as Readonly<Record<string, never>>;
  return (
    <Screen
      title={typeof phoneContactsScreenTitle === 'string' ? phoneContactsScreenTitle : ''}
      filters={phoneContactsFilters}
      createFollowUpCampaignVisible={typeof phoneContactsCreateFollowUpCampaignVisible === 'boolean' ? phoneContactsCreateFollowUpCampaignVisible : undefined}
    />
  );
}

const customContactMatchingScreen = lazy(() => import('@/activism/contacts/custom-contact-matching.screen').then((m) => ({ default: m.CustomContactMatchingScreen })));

// The edit sheet that pushed it gave the contact record as its extra; the route checked it is an object.
function CustomContactMatchingRoute({ params }: RouteScreenProps) {
  const Screen = customContactMatchingScreen;
  const { contact } = params.extras as Readonly<Record<string, never>>;
  return <Screen contact={contact} />;
}

const surveyReportScreen = lazy(() => import('@/activism/surveys/survey-report.screen').then((m) => ({ default: m.SurveyReportScreen })));

// Both parameters are required by the route, which checked them.
function SurveyReportRoute({ params }: RouteScreenProps) {
  const Screen = surveyReportScreen;
  return <Screen surveyId={params.path.surveyID!} title={String(params.query.surveyReportScreenTitle)} />;
}

const signedUpContactsScreen = lazy(() => import('@/activism/contacts/signed-up-contacts.screen').then((m) => ({ default: m.SignedUpContactsScreen })));

// A link's id is there, empty too, whenever the link named it: an empty one is the link's fault.
function SignedUpContactsRoute({ params }: RouteScreenProps) {
  const Screen = signedUpContactsScreen;
  const linkId = params.query.sharedSignedUpContactsLinkId;
  return <Screen linkId={typeof linkId === 'string' ? linkId : undefined} />;
}

const contactHistoryListScreen = lazy(() => import('@/activism/contacts/contact-history-list.screen').then((m) => ({ default: m.ContactHistoryListScreen })));

// The route checked that the kind is one of the history's.
function ContactHistoryListRoute({ params }: RouteScreenProps) {
  const Screen = contactHistoryListScreen;
  return <Screen type={params.query.historyType as ContactHistoryType} />;
}

const uploadInfoScreen = lazy(() => import('@/activism/contacts/upload-contacts-info.screen').then((m) => ({ default: m.UploadContactsInfoScreen })));
const uploadProcessScreen = lazy(() => import('@/activism/contacts/upload-contacts-process.screen').then((m) => ({ default: m.UploadContactsProcessScreen })));
const uploadFinishedScreen = lazy(() => import('@/activism/contacts/upload-contacts-finished.screen').then((m) => ({ default: m.UploadContactsFinishedScreen })));

// A progress screen on its way out moves on to nothing.
function UploadContactsProcessRoute() {
  const Screen = uploadProcessScreen;
  return <Screen leaving={useIsLeaving()} />;
}

const homeScreen = lazy(() => import('@/activism/home/activism-home.screen').then((m) => ({ default: m.ActivismHomeScreen })));

const EventCard: ActivismHomeProps['EventCard'] = ({ event, position }) => <CandidateEventCard event={event} position={position} />;

function ActivismHomeRoute() {
  const { edition } = useService(EditionConfig);
  const app = useAppNavigator();
  const container = useContainer();
  const banner = useMemo(() => activistBannerOf(edition), [edition]);
  const ModeButton = useMemo<ActivismHomeProps['ModeButton']>(() => ({ action }) => <CallbackHostWidget label="Activism" action={action} />, []);
  const showPendingDetailsDialog = useCallback(
    (user: VelqaUser) => {
      // Over the root of the app; with no screen to lay it on, nothing shows.
      if (!appOverlays.isAttached) return;
      const dialog = appOverlays.open(
        'dialog',
        () => (
          <NameCompletionDialog
            userId={user.id}
            firstName={user.firstName}
            lastName={user.lastName}
            phoneNumber={user.phoneNumber}
            onClose={() => {
              container.read(activismModeProvider.notifier).value = false;
            }}
            replaceWithHome={() => {
              dialog.close();
              app.replace('home');
            }}
          />
        ),
        { leaveMs: 300, barrierColor: 'rgba(0, 0, 0, 0.541)', blur: 2, barrierDismissible: false, label: 'Complete your profile' },
      );
    },
    [app, container],
  );
  const Screen = homeScreen;
  return <Screen banner={banner} EventCard={EventCard} ModeButton={ModeButton} showPendingDetailsDialog={showPendingDetailsDialog} />;
}

/** The module's built screens by route; a route not listed shows its placeholder page. */
const screens: Partial<Record<ActivismRouteName, ActivismScreen>> = {
  activismHome: ActivismHomeRoute,
  followUpCampaignCreation: FollowUpCampaignCreationRoute,
  phoneContactsList: PhoneContactsListRoute,
  contactHistoryList: ContactHistoryListRoute,
  customContactMatching: CustomContactMatchingRoute,
  addedContacts: () => {
    const Screen = addedContactsScreen;
    return <Screen />;
  },
  messagingCampaigns: campaigns('messagingCampaigns'),
  phoneCampaigns: campaigns('phoneCampaigns'),
  postCardCampaigns: campaigns('postCardCampaigns'),
  walkCampaigns: campaigns('walkCampaigns'),
  availableReports: () => {
    const Screen = availableReportsScreen;
    return <Screen />;
  },
  typedReports: TypedReportsRoute,
  walkList: () => {
    const Screen = walkListScreen;
    return <Screen />;
  },
  walkListMap: () => {
    const Screen = walkListMapScreen;
    return <Screen />;
  },
  walkListNavigation: () => {
    const Screen = directionsScreen;
    return <Screen />;
  },
  phoneList: phoneListScreen,
  messagingList: messagingListScreen,
  mailingList: mailingListScreen,
  surveyReport: SurveyReportRoute,
  uploadContactsInfo: () => {
    const Screen = uploadInfoScreen;
    return <Screen />;
  },
  uploadContactsProcess: UploadContactsProcessRoute,
  uploadContactsFinished: () => {
    const Screen = uploadFinishedScreen;
    return <Screen />;
  },
  phoneListSurvey: phoneListSurveyScreen,
  messagingListScript: messagingListScriptScreen,
  mailingListScript: mailingListScriptScreen,
  customFormCreation: () => {
    const Screen = customFormCreationScreen;
    return <Screen />;
  },
  signedUpContacts: SignedUpContactsRoute,
};

/** Every activism route's screen, over the module's navigator. */
export function ActivismRouteScreen(props: RouteScreenProps) {
  const app = useAppNavigator();
  const navigator = useMemo<ActivismNavigator>(
    () => ({ push: (name, options) => app.push(name, options), pop: (value) => app.pop(value), go: (name, options) => app.go(name, options), replace: (name, options) => app.replace(name, options) }),
    [app],
  );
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
