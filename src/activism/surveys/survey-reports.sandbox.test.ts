/*
 * Runs the reports controller against an in-process sandbox gateway and checks both the resulting
 * list and the requests that reached the gateway. Only the account service is replaced, so a test
 * can supply an account id or make reading it fail. The cases cover a full load, a failure of one
 * of the two reads, and a failure before either starts.
 */
import { describe, expect, it } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { AppException } from '@/shared/errors/app-exception';
import { settledValueOf } from '@/shared/state/provider-container';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { surveyReportsControllerProvider } from './survey-reports.controller';

const world = inProcessSandbox();
const ACCOUNT = 'demo-candidate-account';
/**
 * The controller calls just this one method of the service, so the cast covers a partial object.
 * It takes a function rather than a value so that a test can make it throw.
 */
const account = (read: () => string) => activismServiceProvider.overrideWithValue({ candidateAccountId: read } as unknown as ActivismService);
/**
 * Every call makes a new container, so the controller builds and loads afresh each time.
 */
const reportsOf = (read: () => string = () => ACCOUNT) => settledValueOf(activistGatewayContainer(world.sandbox.url, [account(read)]), surveyReportsControllerProvider);

describe('the reports list', () => {
  it('reads the active campaigns of every type and the first 100 forms, and keeps the phone, walk and form reports', async () => {
    await world.control.reset('reports');
    const reports = await reportsOf();
    // Compared type by type because the order between campaigns and forms depends on which reply
    // came first; within one source the order is kept.
    const byType = (type: string) => reports.filter((report) => report.type === type).map((report) => [report.title, report.surveyID, report.isDefaultCampaign]);
    expect(byType('Walk')).toEqual([
      ['Door Knock 2024', 'survey-door-knock-2024', true],
      ['Year in Review', 'survey-year-in-review', false],
    ]);
    expect(byType('Phone')).toEqual([['Call Night 2024', 'survey-call-night-2024', false]]);
    expect(byType('CustomForm')).toEqual([
      ['Volunteer Sign-Up 2024', 'survey-form-volunteer-2024', false],
      ['Town Hall RSVP', 'survey-form-town-hall', false],
    ]);
    // Two walk, one phone and two form reports make 5, so a report of any other type would show up
    // here.
    expect(reports).toHaveLength(5);

    const [campaigns] = await world.control.requests({ method: 'GET', path: `/api/candidateaccounts/${ACCOUNT}/campaigns` });
    // The whole query is compared, so an added or dropped parameter fails the test as well as a
    // changed one.
    expect(campaigns?.query).toEqual({ version: '2.0', State: 'Active', Top: '200' });
    const [forms] = await world.control.requests({ method: 'GET', path: `/api/candidateaccounts/${ACCOUNT}/customforms` });
    expect(forms?.query).toEqual({ Top: '100' });
  });

  it('fails whole when the forms read fails, though the campaigns came', async () => {
    await world.control.inject({ method: 'GET', path: `/api/candidateaccounts/${ACCOUNT}/customforms`, status: 500, body: { Errors: [{ Message: 'Forms are down' }], RequestId: 'r' } });
    await expect(reportsOf()).rejects.toThrow('Forms are down');
    // Both reads start together, so the campaigns request is on record even though the forms read
    // made the whole list fail.
    expect(await world.control.requests({ method: 'GET', path: `/api/candidateaccounts/${ACCOUNT}/campaigns` })).toHaveLength(1);
  });

  it('fails without asking the gateway when the account id is missing', async () => {
    const missing = () => {
      throw new AppException(AppExceptionMessages.valueIsNotAvailableInConfiguration('Candidate account ID'));
    };
    // The id is read inside the controller's build, before any loading starts, so the exception
    // becomes the error state directly.
    await expect(reportsOf(missing)).rejects.toBeInstanceOf(AppException);
    // Narrowed to account paths, so only requests of the kind the two report reads make are
    // counted.
    const gatewayReads = (await world.control.requests({ method: 'GET' })).filter((request) => request.path.startsWith('/api/candidateaccounts/'));
    expect(gatewayReads).toEqual([]);
  });
});
