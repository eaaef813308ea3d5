/*
 * Shows the screen for one phone contact, gathers the survey answers and records how the call
 * ended. Two providers feed it: the survey decides the frame's state and the questions, and the
 * active campaign supplies the scripts. Both outcomes take the same path: the survey controller's
 * submit runs a callback that first awaits the phone list service and then marks the contact as
 * contacted. The answers aren't held here; they are read from the survey's form controller at the
 * moment of submitting. Name edits are kept in local state and also passed to the list's
 * controller.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { displayName } from '@/activism/contacts/contact-display';
import { showListContactEditSheet } from '@/activism/contacts/contact-form-sheets';
import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import { CampaignScriptCard } from '@/activism/lists/list-screen-elements';
import { EditableContactName } from '@/activism/list-kinds/contact-info-view';
import { ListVoterRemarks, SKIP_RED } from '@/activism/list-kinds/list-screen-parts';
import { ScriptLabel, ScriptScreenFrame, ageAndPartyText, useScriptScreenExits } from '@/activism/list-kinds/script-screen';
import type { Survey } from '@/activism/surveys/survey.records';
import { surveyControllerProvider } from '@/activism/surveys/survey.controller';
import { surveyFormControllerProvider } from '@/activism/surveys/survey-form.controller';
import { SurveyQuestionsView } from '@/activism/surveys/survey-questions.view';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AppAlertDialog, DialogAction } from '@/shared/ui/app-alert-dialog';
import { AppButton } from '@/shared/ui/app-button';
import { ShadowCard } from '@/shared/ui/shadow-card';
import { currentPhoneContactIdProvider, phoneListControllerProvider, phoneListServiceProvider } from './phone-list.providers';
import type { PhoneContact } from './phone-list.records';
import { ActivismThemed } from '@/activism/lists/activism-themed';

/**
 * The providers that tie the shared script-screen exits to the phone list. Kept outside the
 * component so that each render passes the same object.
 */
const phoneKind = { controller: phoneListControllerProvider, contactId: currentPhoneContactIdProvider };
const buttonText = { color: '#ffffff', fontSize: 17, fontWeight: 600 } as const;

/** The campaign's answering-machine script, with Submit, which records the call as such. */
export function AnsweringMachineScriptDialog({ script, onSubmit }: { script: string; onSubmit: () => void }) {
  return <AppAlertDialog message={script} actions={[new DialogAction({ label: 'Submit', key: 'answering-machine-script-dialog/submit-button', onPressed: onSubmit })]} />;
}

/**
 * A component of its own because its hook needs a loaded survey, and the screen can't call a hook
 * conditionally. It also keeps the form subscription here, so a changed answer need not render the
 * whole screen.
 */
function SubmitButton({ survey, onSubmit }: { survey: Survey; onSubmit: () => void }) {
  const answering = useProvider(surveyFormControllerProvider(survey));
  return <AppButton testId="phone-list-survey/submit-button" label="Submit" textStyle={buttonText} backgroundColor="#0e68b1" isDisabled={!answering.canSubmit} onPressed={onSubmit} />;
}

/**
 * After a call: the contact (its name edits it), the campaign's scripts and survey. Submit sends
 * the answers with the call's outcome; "Answering machine?" records the call without them.
 */
export function PhoneListSurveyScreen({ listContact }: { listContact: PhoneContact }) {
  const container = useContainer();
  const value = useProvider(surveyControllerProvider);
  const surveys = useNotifier(surveyControllerProvider);
  const campaign = useProvider(activeCampaignProvider);
  // Undefined until the campaign has loaded, and also when loading failed. The scripts and the
  // answering-machine button are then left out, while the survey can still be shown and submitted.
  const active = campaign.kind === 'data' ? campaign.value : undefined;
  // Seeded from the prop on the first render only; afterwards it changes through an edit, so the
  // name, age, party and remarks show the edited contact at once.
  const [worked, setWorked] = useState(listContact.contact);
  const exits = useScriptScreenExits(phoneKind);
  // Read at the time of the call, not subscribed to, so the service never causes a render.
  const service = () => container.read(phoneListServiceProvider);

  const edit = async () => {
    const edited = await showListContactEditSheet(container, worked);
    // A sheet that closes without a contact leaves both the screen and the list as they were.
    if (!edited) return;
    setWorked(edited);
    // The list holds list contacts, so the edited person is put into a copy of this one, which
    // keeps its other fields.
    container.read(phoneListControllerProvider.notifier).updateContact(listContact.copyWith({ contact: edited }));
  };
  const submit = (survey: Survey) =>
    surveys.submit(async () => {
      // Reads the form when Submit is pressed, from the provider keyed by the same survey that the
      // button watches, so the latest answers are sent.
      const answered = container.read(surveyFormControllerProvider(survey));
      await service().completeWithSurvey(answered, listContact);
      // Reached once the service call has resolved; if that rejects, the contact is not marked as
      // contacted.
      exits.markContacted(listContact);
    });
  const answeringMachine = () => {
    const modal = container.read(modalServiceProvider);
    // The button that leads here is shown only for a non-empty script, so the empty fallback
    // merely covers a campaign that isn't loaded.
    modal.showAlert(
      <AnsweringMachineScriptDialog
        script={active?.answeringMachineScript ?? ''}
        onSubmit={() => {
          // Closes the dialog before the submission starts, so Submit can't be pressed again there
          // while the call is being recorded.
          modal.dismissAlert();
          void surveys.submit(async () => {
            await service().markAnsweringMachine(listContact);
            exits.markContacted(listContact);
          });
        }}
      />,
    );
  };

  // The question card needs at least one question, but Submit needs only a loaded survey, so one
  // without questions can still be recorded if its form's canSubmit allows it.
  return (
    <ActivismThemed>
      <ScriptScreenFrame testId="phone-list-survey" title="Survey" onBack={exits.back} value={value} done={value.kind === 'data' && value.value.status === 'Completed'} onFinished={exits.finished}>
        <EditableContactName name={displayName(worked)} onEdit={() => void edit()} />
        <Box data-testid="contact-age-and-party-text" sx={{ fontSize: 16 }}>{ageAndPartyText(worked)}</Box>
        <ListVoterRemarks contact={worked} />
        {active && active.answeringMachineScript !== '' && (
          <AppButton testId="phone-list-survey/answering-machine-button" label="Answering machine?" textStyle={buttonText} backgroundColor={SKIP_RED} onPressed={answeringMachine} />
        )}
        {active && active.introductoryScript !== '' && (
          <>
            <ScriptLabel text="Introductory Script:" />
            <CampaignScriptCard script={active.introductoryScript} />
          </>
        )}
        {value.kind === 'data' && value.value.questions.length > 0 && (
          <>
            <ScriptLabel text="Survey:" />
            <ShadowCard>
              <SurveyQuestionsView survey={value.value} />
            </ShadowCard>
          </>
        )}
        {value.kind === 'data' && (
          <Box sx={{ py: 2 }}>
            <SubmitButton survey={value.value} onSubmit={() => void submit(value.value)} />
          </Box>
        )}
      </ScriptScreenFrame>
    </ActivismThemed>
  );
}
