/*
 * Renders a small modal body with two buttons, each of which runs one action of the shared export
 * controller and turns the outcome into a notice. The controller's boolean state drives the
 * rendering: while it is true the buttons give way to the ring. Both handlers first await the
 * outcome, then notify, then decide about closing. Failures arrive here as outcome values, so the
 * handlers branch on the kind and need no catch of their own.
 */
import { activismServiceProvider } from '@/activism/activism.service';
import { useKeepOpenWhile } from '@/shared/modal/sheet-drag';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { ProgressRing } from '@/shared/ui/app-loader';
import { AppButton } from '@/shared/ui/app-button';
import { fontStack } from '@/shared/ui/font-stacks';
import { useScaling } from '@/shared/ui/use-scaling';
import { DATA_SENT_TEXT, type ExportOutcome, exportContactsControllerProvider } from './contacts-export.controller';
import { type ContactsExportType } from './signed-up-contacts.records';

const KEY = 'contacts-export-intro-screen';

export interface ContactsExportSheetProps {
  title: string;
  exportType: ContactsExportType;
  close: () => void;
}

/**
 * Share Link and Send to Manager for the activist's contacts of one kind. While either runs the
 * sheet shows only a ring and stays up; a failed export closes it with the notice, a failed
 * share keeps it for another try.
 */
export function ContactsExportSheet({ title, exportType, close }: ContactsExportSheetProps) {
  const { h, sp } = useScaling();
  const container = useContainer();
  const busy = useProvider(exportContactsControllerProvider);
  const controller = useNotifier(exportContactsControllerProvider);
  const colors = useProvider(activismServiceProvider).themeColors();
  // The controller clears this flag in a finally block, so the hold on the sheet ends after a
  // failed action as well.
  useKeepOpenWhile(busy);

  // A done outcome without a success text shows nothing, which keeps the share path silent when it
  // ends well.
  const notify = (outcome: ExportOutcome, success?: string) => {
    const modal = container.read(modalServiceProvider);
    if (outcome.kind === 'failed') modal.showError(outcome.text);
    else if (success) modal.showSuccess(success);
  };
  const sendToManager = async () => {
    // A rejected export comes back as a failed outcome, so the close below runs in both cases.
    notify(await controller.sendToManager(exportType), DATA_SENT_TEXT);
    close();
  };
  const shareLink = async () => {
    const outcome = await controller.shareLink();
    notify(outcome);
    // Done also covers a dismissed share, because the controller ignores the boolean that the
    // share returns. After a failure the sheet stays mounted, and its buttons return once busy is
    // false.
    if (outcome.kind === 'done') close();
  };

  const buttonText = { color: '#ffffff', fontSize: sp(18), fontWeight: 600 };
  return (
    <section
      data-testid="contacts-export-sheet"
      aria-label={title}
      style={{ height: h(265), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' }}
    >
      {busy ? (
        <ProgressRing stroke={4} />
      ) : (
        <>
          <h2 data-testid={`${KEY}/title`} style={{ margin: 0, color: '#000000', fontFamily: fontStack('ProximaNova'), fontSize: sp(30), fontWeight: 700, textAlign: 'center' }}>
            {title}
          </h2>
          <div style={{ height: h(20) }} />
          <AppButton testId={`${KEY}/share-link-btn`} label="Share Link" textStyle={buttonText} backgroundColor={colors.brand} onPressed={() => void shareLink().catch(reportUncaught)} />
          <div style={{ height: h(15) }} />
          <AppButton testId={`${KEY}/send-to-manager-btn`} label="Send to Manager" textStyle={buttonText} backgroundColor={colors.brand} onPressed={() => void sendToManager().catch(reportUncaught)} />
        </>
      )}
    </section>
  );
}
