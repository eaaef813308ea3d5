/*
 * Turns the account's survey reports into a menu of report types. The reports come from one
 * provider; while they load a skeleton is shown, a failure gets the error panel, and an empty list
 * gets its own message. Otherwise the reports are grouped by type, and a tap on a type opens the
 * next screen with that group already in hand, so the grouping happens here.
 */
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { activismIcons } from '@/activism/lists/activism-icons';
import { ListLoadingSkeleton } from '@/activism/lists/list-screen-elements';
import { AssetImage } from '@/shared/assets/asset-image';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useProvider } from '@/shared/state/react-bindings';
import { readableColor } from '@/shared/theme/readable-color';
import { cssColor } from '@/shared/ui/argb';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { PathIcon } from '@/shared/ui/path-icon';
import { keyFromText } from '@/shared/ui/text-keys';
import { useScaling } from '@/shared/ui/use-scaling';
import { ReportTile } from './components/report-tile';
import { ReportsErrorPanel, ReportsScreenFrame, reportsBackground } from './components/reports-screen-frame';
import { reportTypeTitle } from './report-titles';
import { type SurveyReport, SurveyReportType } from './survey.records';
import { surveyReportsControllerProvider } from './survey-reports.controller';

const background = new AssetImage({ path: 'assets/images/report_bg.png' });
// The header's grey, darkened where it would not read on the screen's background.
const headerColor = readableColor(cssColor(0xff979797), reportsBackground);
/**
 * Kept as a 0xAARRGGBB number, since ReportTile does the conversion to a CSS colour itself.
 */
const typeTileColor = 0xff2e66ab;

/** The report types the account has reports of, each opening the list of its reports. */
export function AvailableReportsScreen() {
  const reports = useProvider(surveyReportsControllerProvider);
  return (
    <ReportsScreenFrame title="Reports" titleSize={22} titleTestId="reports-page-title" testId="available-reports-screen">
      <AsyncDataView value={reports} loading={<ListLoadingSkeleton />} error={(error) => <ReportsErrorPanel error={error} />} data={(list) => (list.length === 0 ? <NoReports /> : <ReportTypes reports={list} />)} />
    </ReportsScreenFrame>
  );
}

/**
 * Takes the place of the type list when loading succeeded with zero reports; a failed load goes to
 * the error panel instead.
 */
function NoReports() {
  const { h, sp } = useScaling();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(12), padding: '0 15px' }}>
      <PathIcon d={activismIcons.assessment} size={h(64)} color={headerColor} />
      <p data-testid="no-available-reports-text" style={{ margin: 0, color: '#172248', fontSize: sp(21), textAlign: 'center' }}>
        No available reports.
      </p>
    </div>
  );
}

function ReportTypes({ reports }: { reports: readonly SurveyReport[] }) {
  const { w, h, sp } = useScaling();
  const navigator = useActivismNavigator();
  // Filters the enumeration rather than the reports, so the tiles follow the enumeration's order
  // and a type appears once however many reports it has. Reports of types B, A, B give two tiles,
  // A then B.
  const types = SurveyReportType.values.filter((type) => reports.some((report) => report.type === type));
  // The picture is placed absolutely against the frame's body and ignores the pointer, so it
  // neither scrolls nor takes taps. The list after it is positioned too, which makes it paint
  // above the picture.
  return (
    <>
      <AssetImageView asset={background} width={w(385)} style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', height: 'auto', pointerEvents: 'none' }} />
      <div style={{ position: 'relative', height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${h(10)}px ${w(20)}px` }}>
        <h2 style={{ margin: `0 0 ${h(16)}px`, color: headerColor, fontSize: sp(20), fontWeight: 400, textAlign: 'center' }}>Select a Report Type</h2>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          {types.map((type) => {
            const title = reportTypeTitle(type);
            // Never empty, because a type is listed only if some report has it.
            const typed = reports.filter((report) => report.type === type);
            // The route gets the type's wire name in the query and the reports themselves as extra
            // data. A failed navigation goes to reportUncaught, as nothing awaits the push.
            return (
              <ReportTile
                key={type}
                label={title.toUpperCase()}
                color={typeTileColor}
                testId={`available-reports/${keyFromText(title, '-button')}`}
                onTap={() => void navigator.push('typedReports', { query: { reportType: SurveyReportType.wireName(type) }, extra: { typedReports: typed } }).catch(reportUncaught)}
              />
            );
          })}
        </div>
      </div>
    </>
  );
}
