/*
 * Shows a titled list of survey reports and opens a report's survey on a tap. The screen first
 * turns its two loosely typed props into a known type and a checked array, then hands the array to
 * the list, or shows the error panel inside the same frame when the check fails.
 */
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { keyFromText } from '@/shared/ui/text-keys';
import { useScaling } from '@/shared/ui/use-scaling';
import { ReportTile } from './components/report-tile';
import { ReportsErrorPanel, ReportsScreenFrame } from './components/reports-screen-frame';
import { reportTypeTitle } from './report-titles';
import { SurveyReport, SurveyReportType } from './survey.records';

const defaultCampaignColor = 0xff192145;
const reportColor = 0xff084798;

/**
 * The reports of one type, as the reports screen passed them; each opens its survey's report. The
 * type comes from the link; the reports only from the screen that opened this one.
 */
export function TypedReportsScreen({ reportType, reports }: { reportType: string | undefined; reports: unknown }) {
  // A missing type and one that is not recognised both end as 'NotSupported', so the frame still
  // gets a title.
  const type = SurveyReportType.tryFromWire(reportType ?? '') ?? 'NotSupported';
  const title = reportTypeTitle(type).toUpperCase();
  // The elements are tested by class, so plain objects with the same fields are refused. An empty
  // array passes, since `every` holds for no elements, and gives an empty list rather than the
  // error panel.
  const checked = Array.isArray(reports) && reports.every((report) => report instanceof SurveyReport) ? (reports as readonly SurveyReport[]) : undefined;
  return (
    <ReportsScreenFrame title={title} titleSize={22} titleTestId={keyFromText(title, '-page-title')} testId="typed-reports-screen">
      {checked ? (
        <ReportList reports={checked} />
      ) : (
        <ReportsErrorPanel error={new Error('These reports cannot be shown. Open them again from Reports.')} />
      )}
    </ReportsScreenFrame>
  );
}

/**
 * The title travels in the query beside the survey's id, and a failed navigation goes to
 * `reportUncaught` because the tap does not wait for it.
 */
function ReportList({ reports }: { reports: readonly SurveyReport[] }) {
  const { w, h } = useScaling();
  const navigator = useActivismNavigator();
  return (
    <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${h(10)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
      {reports.map((report) => (
        <ReportTile
          key={report.id}
          label={report.title.toUpperCase()}
          color={report.isDefaultCampaign ? defaultCampaignColor : reportColor}
          testId={keyFromText(report.title, '-campaign')}
          onTap={() =>
            void navigator.push('surveyReport', { params: { surveyID: report.surveyID }, query: { surveyReportScreenTitle: report.title } }).catch(reportUncaught)
          }
        />
      ))}
    </div>
  );
}
