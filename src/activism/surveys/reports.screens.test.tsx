/*
 * Checks the two report screens: the one that offers the report types and the one that lists the
 * reports of a single type. The types come either from the sandbox gateway through the real
 * controller or, where a test needs an exact list, from a controller that already holds it. A
 * recording navigator takes the place of real navigation, so a click is judged by the route name
 * and arguments it pushed. The second screen gets its reports as a prop, the same records the
 * first one passes along in `extra`.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { AppException } from '@/shared/errors/app-exception';
import { AsyncValue } from '@/shared/state/async-value';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { AvailableReportsScreen } from './available-reports.screen';
import { SurveyReport } from './survey.records';
import { SurveyReportsController, surveyReportsControllerProvider } from './survey-reports.controller';
import { TypedReportsScreen } from './typed-reports.screen';

const world = inProcessSandbox();
afterEach(resetUiHarness);
const user = userEvent.setup({ delay: null });

const account = (read: () => string) => activismServiceProvider.overrideWithValue({ candidateAccountId: read } as unknown as ActivismService);
/**
 * `push` returns a resolved promise so that a caller can await it; the mocks are made anew for
 * each render, so calls do not add up across tests.
 */
const navigator = () => ({ push: vi.fn().mockResolvedValue(undefined), pop: vi.fn(), go: vi.fn(), replace: vi.fn() });

/**
 * Giving `overrides` replaces the default list as a whole. A test with `holding` therefore has no
 * account override, and needs none, because its controller does not load.
 */
function render(ui: React.ReactNode, overrides = [account(() => 'demo-candidate-account')]) {
  const nav = navigator();
  renderUi(<ActivismNavigatorContext value={nav}>{ui}</ActivismNavigatorContext>, { providers: activistGatewayContainer(world.sandbox.url, overrides) });
  return nav;
}

/** The reports list as the controller would hold it. */
const holding = (reports: readonly SurveyReport[]) =>
  surveyReportsControllerProvider.overrideWith(
    () =>
      new (class extends SurveyReportsController {
        /**
         * Returns the data state at once, so no request is sent and the screen has its list from
         * the first render.
         */
        override build() {
          return AsyncValue.data(reports);
        }
      })(),
  );
/**
 * The id and the survey id are derived from the title, so 'Door Knock 2024' has the survey
 * 'survey-Door Knock 2024'. Titles within one list have to differ.
 */
const report = (title: string, type: SurveyReport['type'], isDefaultCampaign = false) => new SurveyReport({ id: `id-${title}`, title, type, surveyID: `survey-${title}`, isDefaultCampaign });

/**
 * The app bar's back button is a button too and is left out, so an empty result means that no tile
 * is shown. The order is that of the document.
 */
const tiles = () => screen.getAllByRole('button').filter((button) => button.dataset.testid !== 'app-bar-back-button');
const backgroundOf = (element: HTMLElement) => getComputedStyle(element).backgroundColor;

describe('the reports screen', () => {
  it('offers the sandbox account\'s types in Walk, Phone, Custom form order, and a type opens its own reports', async () => {
    // Comes before the render because the screen loads its reports from the sandbox.
    await world.control.reset('reports');
    const nav = render(<AvailableReportsScreen />);
    expect(await screen.findByText('Select a Report Type')).toBeInTheDocument();
    expect(screen.getByTestId('reports-page-title')).toHaveTextContent('Reports');
    expect(tiles().map((tile) => [tile.dataset.testid, tile.textContent])).toEqual([
      ['available-reports/walk-reports-button', 'WALK REPORTS'],
      ['available-reports/phone-reports-button', 'PHONE REPORTS'],
      ['available-reports/custom-form-reports-button', 'CUSTOM FORM REPORTS'],
    ]);
    expect(backgroundOf(tiles()[0]!)).toBe('rgb(46, 102, 171)');

    await user.click(screen.getByTestId('available-reports/walk-reports-button'));
    // The chosen type travels in the query, and the records themselves in `extra`. The titles
    // checked below show that only the Walk reports are handed over.
    const [name, options] = nav.push.mock.calls[0]!;
    expect([name, options.query]).toEqual(['typedReports', { reportType: 'Walk' }]);
    expect(options.extra.typedReports.map((r: SurveyReport) => r.title)).toEqual(['Door Knock 2024', 'Year in Review']);
  });

  // The order of the tiles is fixed by type and not by the list: a custom form listed before a
  // walk still comes second. A single type is offered as a tile as well, not opened directly.
  it.each([
    ['only custom forms: the header and one tile', [report('RSVP', 'CustomForm')], ['available-reports/custom-form-reports-button']],
    ['forms listed before walks still come after them', [report('RSVP', 'CustomForm'), report('Doors', 'Walk')], ['available-reports/walk-reports-button', 'available-reports/custom-form-reports-button']],
  ])('%s', async (_case, reports, keys) => {
    render(<AvailableReportsScreen />, [holding(reports)]);
    expect(await screen.findByText('Select a Report Type')).toBeInTheDocument();
    expect(tiles().map((tile) => tile.dataset.testid)).toEqual(keys);
  });

  it('says when there is nothing to report', async () => {
    render(<AvailableReportsScreen />, [holding([])]);
    expect(await screen.findByText('No available reports.')).toBeInTheDocument();
    expect(screen.queryByText('Select a Report Type')).toBeNull();
  });

  it('shows the error panel with the reason when the account id is missing', async () => {
    render(<AvailableReportsScreen />, [
      account(() => {
        // Thrown while the account is read, so the panel has to show this exception's own text and
        // no tile may appear beside it.
        throw new AppException(AppExceptionMessages.valueIsEmptyInConfiguration('Candidate account ID'));
      }),
    ]);
    expect(await screen.findByTestId('error-message')).toHaveTextContent('AppExceptionMessages.valueIsEmptyInConfiguration(value: Candidate account ID)');
    expect(tiles()).toEqual([]);
  });
});

describe('the reports of one type', () => {
  it('labels each report in capitals, keys it by its title, marks the default campaign, and opens its survey under the title unchanged', async () => {
    const nav = render(<TypedReportsScreen reportType="Walk" reports={[report('Door Knock 2024', 'Walk', true), report('Year in Review', 'Walk')]} />);
    expect(screen.getByTestId('walk-reports-page-title')).toHaveTextContent('WALK REPORTS');
    // The test id is the title in lower case with hyphens: 'Door Knock 2024' gives
    // 'door-knock-2024-campaign'.
    const [knock, review] = [screen.getByTestId('door-knock-2024-campaign'), screen.getByTestId('year-in-review-campaign')];
    expect([knock.textContent, review.textContent]).toEqual(['DOOR KNOCK 2024', 'YEAR IN REVIEW']);
    // The first report is marked as the default campaign, and the background colour is what sets
    // it apart from the second.
    expect([backgroundOf(knock), backgroundOf(review)]).toEqual(['rgb(25, 33, 69)', 'rgb(8, 71, 152)']);

    await user.click(knock);
    // Only the label is in capitals. The title goes on as it was, because the next screen shows
    // it.
    expect(nav.push).toHaveBeenCalledWith('surveyReport', { params: { surveyID: 'survey-Door Knock 2024' }, query: { surveyReportScreenTitle: 'Door Knock 2024' } });
  });

  it('refuses reports that the reports screen did not give', () => {
    // A plain object with a title is not a `SurveyReport`, so the list is refused. The page title
    // still appears, since it depends on `reportType` alone.
    render(<TypedReportsScreen reportType="CustomForm" reports={[{ title: 'Forged' }]} />);
    expect(screen.getByTestId('custom-form-reports-page-title')).toBeInTheDocument();
    // Looks for the capitals because that is how a report would be labelled; a search for 'Forged'
    // would pass even if the tile were shown.
    expect(screen.queryByText('FORGED')).toBeNull();
    expect(within(screen.getByTestId('typed-reports-screen')).getByText(/cannot be shown/)).toBeInTheDocument();
  });
});
