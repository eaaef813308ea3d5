/*
 * Shows the summary of one survey as a scrolling list of charts. The survey id selects the
 * provider that loads the summary, and the loaded survey is handed down to the list, while the
 * title comes from the caller and needs no loading. Waiting and failure are therefore handled
 * inside the frame, with the title already in place.
 */
import { ActivismThemed } from '@/activism/lists/activism-themed';
import { useProvider } from '@/shared/state/react-bindings';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { keyFromText } from '@/shared/ui/text-keys';
import { useScaling } from '@/shared/ui/use-scaling';
import { ReportsErrorPanel, ReportsScreenFrame } from './components/reports-screen-frame';
import { SurveyQuestionChart } from './components/survey-question-chart';
import { type Survey } from './survey.records';
import { surveySummaryFutureProvider } from './survey.repository';

/** One survey's report: a chart per question of its summary, under the title it was opened with. */
export function SurveyReportScreen({ surveyId, title }: { surveyId: string; title: string }) {
  return (
    <ActivismThemed>
      <ReportsScreenFrame title={title} titleSize={20} titleTestId={keyFromText(title, '-report')} testId="survey-report-screen">
        <SummaryCharts surveyId={surveyId} />
      </ReportsScreenFrame>
    </ActivismThemed>
  );
}

function SummaryCharts({ surveyId }: { surveyId: string }) {
  // The provider is chosen by survey id, so a different id reads a different summary.
  const summary = useProvider(surveySummaryFutureProvider(surveyId));
  return <AsyncDataView value={summary} error={(error) => <ReportsErrorPanel error={error} />} data={(survey) => <ChartList survey={survey} />} />;
}

/**
 * Questions with an empty id use their index as the React key; otherwise two of them would share
 * the key ''.
 */
function ChartList({ survey }: { survey: Survey }) {
  const { w, h } = useScaling();
  // The box takes the full height and scrolls its own content. With border-box sizing the padding
  // counts within that height, so it does not push the box past its parent.
  return (
    // Focusable, so the report scrolls from the keyboard too: its cards hold nothing else to focus.
    <div data-testid="survey-report-charts" tabIndex={0} role="region" aria-label="Charts of the answers" style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${h(10)}px ${w(16)}px ${h(24)}px`, display: 'flex', flexDirection: 'column', gap: 16 }}>
      {survey.questions.map((question, index) => (
        <SurveyQuestionChart key={question.id === '' ? `${index}` : question.id} question={question} />
      ))}
    </div>
  );
}
