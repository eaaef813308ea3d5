/*
 * Covers how an address's state and its voters' states choose the marker's body, whether it can be
 * tapped, and which extras are drawn around it. Addresses are built through the real DTO parsing,
 * so the raw state numbers and strings pass through the same conversion as served data. The table
 * tests the pure functions, and the later tests render the marker itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WalkListAddress, WalkListAddressDTO } from '../walk-list.records';
import { AddressMarker, isMarkerTappable, markerBody } from './walk-map-markers';

type Voter = { Id: string; VoterId?: string; State?: string; Discrepancies?: string[] };
/**
 * Each voter gets a VoterId made from its Id, which is why the pre-defined keys below start with
 * v1, the first voter's. The spread comes last, so a field given by a test replaces the default.
 * The order of 3 gives the voter-3-icon key.
 */
const household = (voters: Voter[], { state = 0, remarks = [] as string[], order = 3 } = {}) =>
  WalkListAddress.fromDto(
    WalkListAddressDTO.fromJson({ Location: { Longitude: -112.07, Latitude: 33.44 }, Address: { Street: '1 Main St' }, Contacts: voters.map((voter) => ({ FirstName: 'Ada', LastName: 'Lane', VoterId: `v${voter.Id}`, ...voter })), State: state, Discrepancies: remarks }),
  ).copyWith({ order });

const open = { Id: '1', State: 'NotContacted' };
const reached = { Id: '1', State: 'Contacted' };
const SUCCEEDED = 1;
const SKIPPED = 2;

describe('address markers', () => {
  // The rows pair address and voter states that disagree. In other campaigns the address state
  // alone picks the body, while tapping depends on the voters; in pre-defined ones, voters who are
  // all contacted win over a skipped address, and a succeeded address with an open voter keeps the
  // plain marker.
  it.each([
    // campaign, voters, address state, key, shows, tappable
    ['other', [open], 0, 'voter-3-icon', '3', true],
    ['other', [open], SUCCEEDED, 'voter-completed-icon', 0xe1f6, true],
    ['other', [open], SKIPPED, 'voter-skipped-icon', 0xe16a, true],
    ['other', [reached], SUCCEEDED, 'voter-completed-icon', 0xe1f6, false],
    ['pre-defined', [reached, { Id: '2', State: 'Contacted' }], SKIPPED, 'v1-voter-completed-icon', 0xe6e5, false],
    ['pre-defined', [open, { Id: '2', State: 'Contacted' }], SKIPPED, 'v1-voter-skipped-icon', 0xe3aa, true],
    ['pre-defined', [open], 0, 'v1-voter-icon', 0xe3ab, true],
    ['pre-defined', [reached, open], SUCCEEDED, 'v1-voter-icon', 0xe3ab, true],
  ] as const)('%s, %j, state %s → %s', (campaign, voters, state, key, shows, tappable) => {
    const address = household([...voters], { state });
    const body = markerBody(address, campaign === 'pre-defined');
    expect(body.key).toBe(key);
    // A string in the table is the expected order text and a number is the expected glyph code.
    expect(typeof shows === 'string' ? body.text : body.glyph).toBe(shows);
    expect(isMarkerTappable(address)).toBe(tappable);
  });

  it('an address without voters is not tappable', () => {
    // The list is emptied after parsing, because household builds its address from at least one
    // voter here.
    expect(isMarkerTappable(household([open]).copyWith({ possibleContacts: [] }))).toBe(false);
  });

  it('a tap opens the address; a reached one draws no button', async () => {
    const onTap = vi.fn();
    const address = household([open]);
    const { rerender } = render(<AddressMarker address={address} preDefined={false} color="#c00" onTap={onTap} />);
    await userEvent.click(screen.getByTestId('voter-3-icon'));
    expect(onTap).toHaveBeenCalledWith(address);
    // The same marker is rerendered with its only voter contacted, so the element under the
    // completed key is a plain image with a label.
    rerender(<AddressMarker address={household([reached], { state: SUCCEEDED })} preDefined={false} color="#c00" onTap={onTap} />);
    expect(screen.getByTestId('voter-completed-icon').tagName).not.toBe('BUTTON');
  });

  it('pre-defined markers count the voters still to reach from two, and never show discrepancy pins', () => {
    const remarks = ['FiveOrMoreRegisteredVoters'];
    // Two of the three voters are not contacted, so the bubble reads 2. The body's own key is
    // v1-voter-icon here, so voter-3-icon can only be the bubble.
    const { rerender } = render(<AddressMarker address={household([open, { Id: '2', State: 'NotContacted' }, { Id: '3', State: 'Contacted' }], { remarks })} preDefined color="#c00" onTap={() => {}} />);
    expect(screen.getByTestId('voter-3-icon').textContent).toBe('2');
    expect(screen.queryByTestId('voter-discrepancy-marker')).toBeNull();
    // One open voter is left, and a count of 1 draws no bubble.
    rerender(<AddressMarker address={household([open, { Id: '3', State: 'Contacted' }], { remarks })} preDefined color="#c00" onTap={() => {}} />);
    expect(screen.queryByTestId('voter-3-icon')).toBeNull();
    // The same household remark in another campaign does bring out the pin.
    rerender(<AddressMarker address={household([open], { remarks })} preDefined={false} color="#c00" onTap={() => {}} />);
    expect(screen.getByTestId('voter-discrepancy-marker')).toBeTruthy();
  });
});
