/*
 * Pins down how campaigns and campaign relations are read from the gateway's JSON, written back,
 * printed and converted to local records. Most tests start from a minimal valid object and change
 * one or two keys. Failures come at two stages: wrong or missing keys fail in fromJson, while an
 * unknown type position or list type name fails only in the conversion that follows.
 */
import { describe, expect, it } from 'vitest';
import { CampaignRelationDTO, CampaignRelationsDTO } from './campaign-relation.records';
import { type CampaignGroup, CampaignDTO, CampaignsDTO } from './campaign.records';

/** The least JSON a campaign reads from: the required keys only. */
const required = { Id: 'c-1', CandidateAccountId: 'acc', Name: 'Spring Drive', ContactListId: 'l-1', State: 1, Type: 0, ContactListType: 'LocalDefined' };
/**
 * The round trip through JSON text drops keys whose value is undefined, so an override of
 * undefined tests a key that is really missing, while null stays null.
 */
const read = (overrides: Record<string, unknown> = {}) => CampaignDTO.fromJson(JSON.parse(JSON.stringify({ ...required, ...overrides })));

describe('CampaignDTO reader', () => {
  it('reads a campaign without the optional keys as empty scripts, no activists, not default, no search configuration', () => {
    // SurveyId is sent as null here and ends as an empty text in the local record, the same as the
    // absent scripts do.
    const campaign = read({ SurveyId: null }).toCampaign();
    expect(campaign.toJson()).toEqual({
      id: 'c-1',
      candidateAccountId: 'acc',
      name: 'Spring Drive',
      contactListId: 'l-1',
      introductoryScript: '',
      answeringMachineScript: '',
      postcardScript: '',
      smsScript: '',
      assignedActivists: [],
      surveyId: '',
      state: 1,
      type: 'Phone',
      contactListType: 'LocalDefined',
      isDefault: false,
      searchConfig: null,
    });
  });

  it.each(['Id', 'CandidateAccountId', 'Name', 'ContactListId', 'State', 'Type', 'ContactListType'])('fails without "%s"', (key) => {
    expect(() => read({ [key]: undefined })).toThrow();
    // Null is tried apart from absence because the optional keys take both; a required key must
    // refuse both.
    expect(() => read({ [key]: null })).toThrow();
  });

  // The reader converts nothing between types: "1" is no number and "true" no boolean. One wrong
  // element is enough to fail the whole activist list.
  it.each([
    ['a number for a text', { Name: 5 }],
    ['a text for "IsDefault"', { IsDefault: 'true' }],
    ['a text for "State"', { State: '1' }],
    ['a number among the activists', { AssignedActivists: ['g-1', 2] }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => read(overrides)).toThrow();
  });

  it('keeps a search configuration of {} as one with no maximum, not as none', () => {
    // An empty object differs from an absent one: the configuration exists and its maximum is
    // null. A fractional maximum loses its fraction, so 12.9 reads as 12.
    const dto = read({ SearchConfig: {} });
    expect(dto.searchConfig?.maxNumberVoters).toBeNull();
    expect(dto.toCampaign().searchConfig?.toJson()).toEqual({ MaximumNumberVoters: null });
    expect(read({ SearchConfig: { MaximumNumberVoters: 12.9 } }).searchConfig?.maxNumberVoters).toBe(12);
  });

  it('writes back the fifteen keys in order, nulls included', () => {
    const wire = { ...required, IntroductoryScript: 'a', AnsweringMachineScript: 'b', PostcardScript: 'c', SmsScript: 'd', AssignedActivists: ['g-1'], SurveyId: null, IsDefault: true, SearchConfig: { MaximumNumberVoters: 3 } };
    const json = read(wire).toJson();
    // toEqual ignores the order of keys, so the order needs this check of its own; the next line
    // compares the values, with SurveyId still null.
    expect(Object.keys(json)).toEqual(['Id', 'CandidateAccountId', 'Name', 'ContactListId', 'IntroductoryScript', 'AnsweringMachineScript', 'PostcardScript', 'SmsScript', 'AssignedActivists', 'SurveyId', 'State', 'Type', 'ContactListType', 'IsDefault', 'SearchConfig']);
    expect(json).toEqual(wire);
  });

  it('prints its fields by name, and the local record its members with their type', () => {
    expect(read().toString()).toMatch(/^CampaignDTO\(id: c-1, candidateAccountId: acc, name: Spring Drive, /);
    // The DTO prints what the wire sent, while the local record puts the enum's name before each
    // member, so position 6 prints as CampaignType.Sms.
    expect(read({ Type: 6 }).toCampaign().toString()).toContain('type: CampaignType.Sms, contactListType: ContactListType.LocalDefined');
  });

  it('reads an absent or null "Items" as no campaigns', () => {
    expect(CampaignsDTO.fromJson({}).items).toEqual([]);
    expect(CampaignsDTO.fromJson({ Items: null }).items).toEqual([]);
    expect(CampaignsDTO.fromJson({ Items: [required] }).items[0]?.id).toBe('c-1');
  });
});

describe('CampaignDTO.toCampaign', () => {
  // A position with a fraction is cut, not rounded: 3.7 gives position 3, Postcard, just as 3.0
  // does.
  it.each([
    [0, 'Phone'],
    [3.0, 'Postcard'],
    [3.7, 'Postcard'],
    [6, 'Sms'],
  ])('maps "Type" %s to %s', (type, member) => {
    expect(read({ Type: type }).toCampaign().type).toBe(member);
  });

  // 7 is the first position after Sms at 6, and -1 the one before Phone at 0, so both ends of the
  // range are covered. The pattern makes sure the error names the enum.
  it.each([7, -1, 9])('fails on "Type" %s, which no member has', (type) => {
    expect(() => read({ Type: type }).toCampaign()).toThrow(/CampaignType/);
  });

  it.each(['localDefined', 'LOCALDEFINED', 'Local'])('fails on the contact list type "%s", matched by exact name only', (name) => {
    expect(() => read({ ContactListType: name }).toCampaign()).toThrow(/ContactListType/);
  });

  // The two JSON forms are not interchangeable: the local one holds "Sms" where the wire reader
  // expects the number 6.
  it('carries the type by name in its local JSON where the wire has its position', () => {
    const sms = read({ Type: 6 });
    expect(sms.toJson().Type).toBe(6);
    expect(sms.toCampaign().toJson().type).toBe('Sms');
  });

  it('hands the activists out read-only and compares them element by element', () => {
    const campaign = read({ AssignedActivists: ['g-1', 'g-2'] }).toCampaign();
    expect(Object.isFrozen(campaign.assignedActivists)).toBe(true);
    // Each side comes from its own read, so the lists are different arrays and only a comparison
    // of their elements can make the records equal. Order counts, as the swapped ids on the next
    // line show.
    expect(campaign.equals(read({ AssignedActivists: ['g-1', 'g-2'] }).toCampaign())).toBe(true);
    expect(campaign.equals(read({ AssignedActivists: ['g-2', 'g-1'] }).toCampaign())).toBe(false);
  });
});

describe('Campaign.group', () => {
  // The default flag is decisive before the list type: Candidate gives Default when the flag is
  // set and FollowUp when it is not. Without the flag, LocalDefined and PreDefined have groups of
  // their own and the other three list types fall to FollowUp.
  it.each<[boolean, string, CampaignGroup]>([
    [true, 'LocalDefined', 'Default'],
    [true, 'Candidate', 'Default'],
    [false, 'LocalDefined', 'Directed'],
    [false, 'PreDefined', 'Custom'],
    [false, 'Candidate', 'FollowUp'],
    [false, 'ContactHistory', 'FollowUp'],
    [false, 'ContactMatch', 'FollowUp'],
  ])('default %s with %s is %s', (isDefault, contactListType, group) => {
    expect(read({ IsDefault: isDefault, ContactListType: contactListType }).toCampaign().group).toBe(group);
  });
});

describe('campaign relations', () => {
  // The type is left unknown so that a test can pass a position that no member has.
  const relation = (type: unknown) => ({ CampaignId: 'c-1', CampaignName: 'Spring Drive', CampaignType: type });

  it.each([
    [0, 'Phone'],
    [6, 'Sms'],
    [6.5, 'Sms'],
  ])('maps "CampaignType" %s to %s', (type, member) => {
    expect(CampaignRelationDTO.fromJson(relation(type)).toCampaignRelation().campaignType).toBe(member);
  });

  it('fails on a position no member has, and on a missing key', () => {
    // Position 7 is a valid number, so fromJson accepts it and the conversion throws; the missing
    // CampaignName below already fails in fromJson.
    expect(() => CampaignRelationDTO.fromJson(relation(7)).toCampaignRelation()).toThrow(/CampaignType/);
    expect(() => CampaignRelationDTO.fromJson({ CampaignId: 'c-1', CampaignType: 0 })).toThrow();
  });

  it('reads a Result without "Items" as none, and prints as the records say', () => {
    expect(CampaignRelationsDTO.fromJson({}).items).toEqual([]);
    const dto = CampaignRelationDTO.fromJson(relation(6));
    expect(dto.toString()).toBe('CampaignRelationDTO(campaignID: c-1, campaignName: Spring Drive, campaignType: 6)');
    expect(dto.toCampaignRelation().toString()).toBe('CampaignRelation(campaignID: c-1, campaignName: Spring Drive, campaignType: CampaignType.Sms)');
    // Writing back gives the wire object it was read from, with the type as the number 6 again.
    expect(dto.toJson()).toEqual(relation(6));
  });
});
