/*
 * Ties each special-event route name to the component that shows it. The Record type makes the
 * compiler reject a name without a screen. The gallery entries come from calling
 * SpecialEventGalleryScreen with their own route name once, when the module loads, so each keeps
 * one component identity across renders.
 */
import { type ComponentType } from 'react';
import { SpecialEventHomeScreen } from './special-event-home.screen';
import { type SpecialEventPageProps } from './special-event-parts';
import {
  SpecialEventAgendaScreen,
  SpecialEventGalleryScreen,
  SpecialEventGetInvolvedScreen,
  SpecialEventNavigationScreen,
  SpecialEventSpeakersScreen,
  SpecialEventVenueMapScreen,
  SpecialEventWatchLiveScreen,
} from './special-event-pages.screen';
import { type GalleryRouteName } from './candidate-event';
import { type SpecialEventRouteName } from './special-event.navigation';

/**
 * A "push" tap accepts only SpecialEventRouteName, so adding a gallery name here does not make it
 * pushable by name.
 */
export type SpecialEventPageRoute = SpecialEventRouteName | GalleryRouteName;

/** The screen of each special-event route; each reads its objects from the route's extras. */
export const specialEventPages: Readonly<Record<SpecialEventPageRoute, ComponentType<SpecialEventPageProps>>> = {
  specialEventHome: SpecialEventHomeScreen,
  specialEventAgenda: SpecialEventAgendaScreen,
  specialEventWatchLive: SpecialEventWatchLiveScreen,
  specialEventSpeakers: SpecialEventSpeakersScreen,
  specialEventGetInvolved: SpecialEventGetInvolvedScreen,
  specialEventNavigation: SpecialEventNavigationScreen,
  specialEventVenueMap: SpecialEventVenueMapScreen,
  specialEventZELTExplore: SpecialEventGalleryScreen('specialEventZELTExplore'),
  specialEventInfo: SpecialEventGalleryScreen('specialEventInfo'),
  specialEventSolvane2023VisitPHX: SpecialEventGalleryScreen('specialEventSolvane2023VisitPHX'),
  specialEventSolvane2023VenueMap: SpecialEventGalleryScreen('specialEventSolvane2023VenueMap'),
};
