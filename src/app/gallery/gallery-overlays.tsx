/*
 * Triggers flashes, toasts and alerts through the modal service and the toast helpers, and draws
 * notices and a dialog in place for comparison. Handlers that may throw are wrapped so that the
 * reason ends up in the section's outcome text, which the alert's answers write to as well. The
 * outlined button defined here is also used by other sections of the gallery.
 */
import { Button } from '@mui/material';
import { useState } from 'react';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { showActivistApprovedDialog } from '@/shared/modal/activist-approved-dialog';
import { showGenericErrorOnFailure } from '@/shared/modal/generic-error';
import { showErrorToast, showSuccessToast } from '@/shared/modal/toasts';
import { AsyncValue } from '@/shared/state/async-value';
import { useContainer } from '@/shared/state/react-bindings';
import { AppAlertDialog, DialogAction } from '@/shared/ui/app-alert-dialog';
import { NoticeMessage, NoticeMessageData } from '@/shared/ui/notice-message';
import { TextBanner } from '@/shared/ui/text-banner';
import { Outcome, Section } from './gallery-section';

// The gallery's own buttons; small text in the brand colour would miss AA contrast.
export function Trigger({ testId, label, onClick }: { testId: string; label: string; onClick: () => void }) {
  // Material UI buttons show their label in capitals and centred by default; the overrides keep
  // the label as written and align it to the left.
  return (
    <Button data-testid={testId} variant="outlined" size="small" onClick={onClick} sx={{ justifyContent: 'flex-start', textTransform: 'none', color: '#172248' }}>
      {label}
    </Button>
  );
}

/**
 * Holds the font size and weight shared by the notices; each one adds its own text colour.
 */
const noticeStyle = { fontSize: 16, fontWeight: 500 };

/** The four notice looks as they sit in a flash, drawn in place. */
const notices = [
  new NoticeMessageData({ text: 'Information notice', backgroundColor: '#ffffff', gradient: null, textStyle: { ...noticeStyle, color: '#000000' }, icon: 'assets/svg/information-circle.svg' }),
  new NoticeMessageData({ text: 'Warning notice', backgroundColor: '#e03c31', gradient: null, textStyle: { ...noticeStyle, color: '#ffffff' }, icon: 'assets/svg/warning.svg' }),
  new NoticeMessageData({ text: 'Failure notice', backgroundColor: '#ffc107', gradient: ['#ffeb3b', '#ffc107'], textStyle: { ...noticeStyle, color: '#172248' }, icon: 'assets/svg/alert-circle.svg' }),
  new NoticeMessageData({ text: 'Success notice', backgroundColor: '#5ed277', gradient: null, textStyle: { ...noticeStyle, color: '#ffffff' }, icon: 'assets/svg/checkmark-circle.svg' }),
  new NoticeMessageData({ text: 'Plain information, centred', backgroundColor: '#ffffff', gradient: null, textStyle: { ...noticeStyle, color: '#23211e' }, icon: null }),
];

/** Flashes, toasts and alerts over the page, and their contents drawn in place. */
export function OverlaysSection() {
  const container = useContainer();
  // A function and not a value, so the service is read from the container at the moment of use.
  const modal = () => container.read(modalServiceProvider);
  const [outcome, setOutcome] = useState('');
  // Flashes fail until the activism configuration has loaded; the page says why rather than staying silent.
  const attempt = (show: () => void) => () => {
    // Catches what `show` throws while it runs. A promise it might return is not awaited, so a
    // later rejection would not come through here.
    try {
      show();
    } catch (error) {
      // Anything thrown that is not an Error is turned into text, so the outcome gets a string
      // either way.
      setOutcome(error instanceof Error ? error.message : String(error));
    }
  };
  // Builds the handler for one answer of the alert: the alert is taken down first, then the text
  // is shown, so both buttons close it in the same way.
  const answer = (text: string) => () => {
    modal().dismissAlert();
    setOutcome(text);
  };
  // Opens the same dialog component that is drawn in place at the end of the section, but as a
  // modal whose two actions dismiss it.
  const alert = () =>
    modal().showAlert(
      <AppAlertDialog
        message="Generate a new list?"
        actions={[
          new DialogAction({ label: 'Cancel', key: 'cancel-button', onPressed: answer('Alert cancelled') }),
          new DialogAction({ label: 'Generate', key: 'regenerate-dialog/generate-button', onPressed: answer('Alert confirmed') }),
        ]}
      />,
    );
  // The flashes and the approval dialog go through `attempt`; the toasts, the alert and the
  // generic error are called directly. The generic error button plays a provider's change from
  // loading to failed by passing both states by hand, so no provider has to fail. Test ids of the
  // notices come from the first word of their text: "Warning notice" becomes `notice-warning`, so
  // those first words have to stay distinct. The Ok button of the dialog drawn in place sets the
  // text without dismissing anything, as no alert is open for it.
  return (
    <Section title="Notices">
      <Trigger testId="show-info" label="Information flash" onClick={attempt(() => modal().showInfo('Here is something to know.'))} />
      <Trigger testId="show-error" label="Error flash" onClick={attempt(() => modal().showError('That did not work.'))} />
      <Trigger testId="show-success" label="Success flash" onClick={attempt(() => modal().showSuccess('Data has been sent'))} />
      <Trigger testId="show-failure" label="Failure flash" onClick={attempt(() => modal().showFailure('The list could not be created.'))} />
      <Trigger testId="show-info-flash" label="Plain information flash" onClick={attempt(() => modal().showInfoFlash('Full error has been copied to the clipboard'))} />
      <Trigger
        testId="show-generic-error"
        label="A failed provider value"
        onClick={() => showGenericErrorOnFailure(container)(AsyncValue.loading(), AsyncValue.error(new Error('demo failure')))}
      />
      <Trigger testId="show-error-toast" label="Error toast" onClick={() => void showErrorToast('Connection issue, please try again.')} />
      <Trigger testId="show-success-toast" label="Success toast" onClick={() => void showSuccessToast('Saved.')} />
      <Trigger testId="show-alert" label="Alert" onClick={alert} />
      <Trigger
        testId="show-activist-approved"
        label="Activist approval dialog"
        // The session feature hands over the notice; until it has, say so here.
        onClick={attempt(showActivistApprovedDialog)}
      />
      <Outcome testId="overlay-outcome" text={outcome} />
      {notices.map((data) => (
        <NoticeMessage key={data.text} data={data} testId={`notice-${data.text.split(' ')[0].toLowerCase()}`} />
      ))}
      <TextBanner text="A toast's banner" color="#006845" />
      <AppAlertDialog message="An alert drawn in place" content={<p style={{ margin: '0 0 8px' }}>Optional content</p>} actions={[new DialogAction({ label: 'Ok', key: 'ok-button', onPressed: () => setOutcome('Ok') })]} />
    </Section>
  );
}
