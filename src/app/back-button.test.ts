/*
 * Presses the back button against fakes that log each call, so every case checks both which action
 * wins and the order in which things were tried.
 */
import { describe, expect, it } from 'vitest';
import { type RouteName } from '@/app/router/route-table';
import { handleBackButton } from './back-button';

describe('the device back button', () => {
  it.each<[string, { layer: boolean; canPop: boolean; routes: RouteName[] }, string]>([
    ['a layer open over a page', { layer: true, canPop: true, routes: ['home', 'about'] }, 'closeTop'],
    ['a layer open on the home', { layer: true, canPop: false, routes: ['home'] }, 'closeTop'],
    ['a page over the home', { layer: false, canPop: true, routes: ['home', 'about'] }, 'closeTop pop'],
    ['a page reached by a link, with nothing under it', { layer: false, canPop: false, routes: ['specialEventHome'] }, 'closeTop go home'],
    ['the home with nothing open', { layer: false, canPop: false, routes: ['home'] }, 'closeTop exit'],
  ])('%s', (_case, { layer, canPop, routes }, expected) => {
    // Shared by all the fakes, so the joined text shows calls in sequence: "closeTop pop" means
    // the layers were asked first, had nothing to close, and the route was then popped.
    const calls: string[] = [];
    // closeTop logs itself and then answers with the case's flag through the comma operator; true
    // ends the press there.
    handleBackButton({
      layers: { closeTop: () => (calls.push('closeTop'), layer) },
      navigator: { canPop, routeNames: routes, pop: () => void calls.push('pop'), go: (name) => void calls.push(`go ${name}`) },
      exit: async () => void calls.push('exit'),
    });
    expect(calls.join(' ')).toBe(expected);
  });
});
