/*
 * Pins down the JSON that list creations send and the reading of the version-3 answer. One
 * location, 5000 around a single pin, is wrapped by both the version 2 and the version 3 body, so
 * both are held to the same nested JSON. Value equality and the text form are checked on that same
 * location. The answer goes through a reader built over a minimal item schema.
 */
import { describe, expect, it } from 'vitest';
import { itemReader } from '@/backend/envelopes.records';
import { z } from '@/shared/records/schema';
import {
  CreateCampaignRelationLisV3DTO,
  CreateListResultV3DTO,
  CreateListWithLocationV2DTO,
  CreateListWithLocationV3DTO,
  EmptyDTO,
  ListStatus,
  LocationQueryDTO,
  LocationQueryGeoPointDTO,
} from './list-creation.records';

const pin = new LocationQueryGeoPointDTO({ longitude: -112.074, latitude: 33.4484 });
const location = LocationQueryDTO.around(pin, 5000);
const locationJson = { Distance: 5000, Pin: { Longitude: -112.074, Latitude: 33.4484 }, Polygon: { Points: [] } };

describe('the creation bodies', () => {
  it.each([
    ['empty', new EmptyDTO({}), {}],
    ['with location, version 2', new CreateListWithLocationV2DTO({ location }), { Location: locationJson }],
    ['with location, version 3', CreateListWithLocationV3DTO.of(location), { Type: 'WithLocation', Payload: { Location: locationJson } }],
    ['campaign relation, version 3', CreateCampaignRelationLisV3DTO.of(), { Type: 'CampaignRelation', Payload: {} }],
  ])('%s', (_case, body, json) => {
    expect(body.toJson()).toEqual(json);
  });

  it('compare by value and print their fields', () => {
    expect(new EmptyDTO({}).equals(new EmptyDTO({}))).toBe(true);
    expect(LocationQueryDTO.around(pin, 5000).equals(location)).toBe(true);
    // Only the distance differs here; the pin is the same object and the polygon is empty on both
    // sides.
    expect(LocationQueryDTO.around(pin, 10000).equals(location)).toBe(false);
    expect(location.toString()).toBe('LocationQueryDTO(distance: 5000, pin: LocationQueryGeoPointDTO(longitude: -112.074, latitude: 33.4484), polygon: LocationQueryPolygonDTO(points: []))');
    expect(ListStatus.textOf('Expired')).toBe('ListStatus.Expired');
  });
});

describe('the version-3 creation answer', () => {
  const reader = CreateListResultV3DTO.reader(itemReader('PlantedList', (json) => z.object({ Id: z.string() }).parse(json)));

  it('reads the list under "Succeeded" and prints its type', () => {
    const result = reader.read({ Succeeded: { Id: 'l-1' } });
    expect(result.succeeded).toEqual({ Id: 'l-1' });
    expect(String(result)).toBe('CreateListResultV3DTO<PlantedList>(succeeded: {Id: l-1})');
  });

  // A missing or null "Succeeded" stops at the envelope's own check, and so does a bare list,
  // whose Id is not looked for there. Id 7 passes that check and fails in the item's schema.
  it.each([[{}], [{ Succeeded: null }], [{ Succeeded: { Id: 7 } }], [{ Id: 'l-1' }], [null]])('fails on %j', (json) => {
    expect(() => reader.read(json)).toThrow();
  });
});
