import { Box, ButtonBase, IconButton } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import { displayName } from '@/activism/contacts/contact-display';
import type { Contact } from '@/activism/contacts/contact.records';
import { showListContactEditSheet } from '@/activism/contacts/contact-form-sheets';
import { glyphs } from '@/activism/lists/glyphs';
import type { DispositionSuccessStatus } from '@/activism/lists/disposition.records';
import { CampaignScriptCard } from '@/activism/lists/list-screen-elements';
import { surveyControllerProvider } from '@/activism/surveys/survey.controller';
import type { Survey } from '@/activism/surveys/survey.records';
import { surveyFormControllerProvider } from '@/activism/surveys/survey-form.controller';
import { SurveyQuestionsView } from '@/activism/surveys/survey-questions.view';
import { AssetImage } from '@/shared/assets/asset-image';
import { type ModalService, modalServiceProvider } from '@/shared/modal/modal-service';
import { useKeepOpenWhile } from '@/shared/modal/sheet-drag';
import { type ProviderContainer } from '@/shared/state/provider-container';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AppAlertDialog } from '@/shared/ui/app-alert-dialog';
import { AppButton } from '@/shared/ui/app-button';
import { AppOutlinedButton } from '@/shared/ui/app-outlined-button';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { fontStack } from '@/shared/ui/font-stacks';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { PathIcon } from '@/shared/ui/path-icon';
import { ShadowCard } from '@/shared/ui/shadow-card';
import { useSystemColors } from '@/shared/ui/system-colors';
import { hasUnreturnedBallot } from '../discrepancies';
import { walkListControllerProvider } from '../walk-list.controller';
import type { WalkListAddress } from '../walk-list.records';
import { walkListServiceProvider } from '../walk-list.service';
import { VoterDiscrepancyList } from './discrepancy-views';
import { DoorErrorPanel, type DoorSheetProps, DoorSheetFrame, doorOutlinedButton, OpenSurveyMark, ageAndPartyLine, doorBlue, doorButtonText, doorGrey, notVoterLabel } from './door-sheet';

const MAILED_BALLOT = new AssetImage({ path: 'assets/images/mailed_ballot.png' });
const answerText = { color: '#ffffff', fontSize: 27, fontWeight: 700 } as const;
const labelSx = { fontFamily: fontStack('ProximaNova'), fontSize: 15, color: '#6b6874', mt: '12px', mb: '8px' } as const;

/**
 * Asks whether the voter's ballot has been mailed: true for Yes, false for No, none when the
 * alert went away unanswered.
 */
export function askBallotMailed(modal: Pick<ModalService, 'showAlert'>): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const alert = modal.showAlert((close) => {
      const answer = (mailed: boolean) => () => {
        resolve(mailed);
        close();
      };
      return (
        <AppAlertDialog
          content={
            <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
              <AssetImageView asset={MAILED_BALLOT} alt="" height={150} style={{ display: 'block', height: 150 }} />
              <Box component="h2" sx={{ m: 0, color: '#000000', fontSize: 27, fontWeight: 700, textAlign: 'center' }}>Has this ballot been mailed?</Box>
            </Box>
          }
          buttons={[
            <AppButton key="no" testId="has-ballot-been-mailed/no-button" label="No" size={{ width: 140, height: 48 }} backgroundColor="#d8503f" textStyle={answerText} onPressed={answer(false)} />,
            <AppButton key="yes" testId="has-ballot-been-mailed/yes-button" label="Yes" size={{ width: 140, height: 48 }} backgroundColor="#1e4692" textStyle={answerText} onPressed={answer(true)} />,
          ]}
        />
      );
    });
    void alert.closed.then(() => resolve(undefined));
  });
}

/** A walk survey's outcome: always SurveyComplete, then what became of an unreturned ballot. */
export function walkSuccessStatuses(ballotMailed: boolean | null): DispositionSuccessStatus[] {
  if (ballotMailed === null) return ['SurveyComplete'];
  return ['SurveyComplete', ballotMailed ? 'EarlyBallotReturned' : 'EarlyBallotSent'];
}

export interface WalkSurveySubmission {
  readonly address: WalkListAddress;
  /** The voter spoken with, as last edited. */
  readonly contact: Contact;
  readonly survey: Survey;
  readonly askBallotMailed: () => Promise<boolean | undefined>;
}

/**
 * Records the door as succeeded with the answers given; a voter with an unreturned ballot is asked
 * about it first, and nothing is sent when that question goes unanswered.
 */
export async function walkSurveySubmit(container: Pick<ProviderContainer, 'read'>, { address, contact, survey, askBallotMailed: ask }: WalkSurveySubmission): Promise<void> {
  let mailed: boolean | null = null;
  if (hasUnreturnedBallot(contact)) {
    const answer = await ask();
    if (answer === undefined) return;
    mailed = answer;
  }
  const statuses = walkSuccessStatuses(mailed);
  await container.read(surveyControllerProvider.notifier).submit(async () => {
    const answered = container.read(surveyFormControllerProvider(survey));
    const list = await container.read(walkListServiceProvider).completeAddress(address, statuses, answered);
    container.read(walkListControllerProvider.notifier).setWalkList(list);
  });
}

function VoterHeader({ contact, onEdit, onClose }: { contact: Contact; onEdit: () => void; onClose: () => void }) {
  const { systemBlue } = useSystemColors();
  return (
    <Box sx={{ position: 'relative', pt: '20px', px: '40px', display: 'flex', justifyContent: 'center' }}>
      <ButtonBase onClick={onEdit} aria-label={`Edit ${displayName(contact)}`} sx={{ maxWidth: '100%', borderRadius: 1 }}>
        <Box component="span" sx={{ p: '10px', display: 'inline-flex' }}>
          <PathIcon d={glyphs.edit} size={18} color="#172248" />
        </Box>
        <Box
          component="span"
          data-testid="walk-list-survey/contact-name-text"
          sx={{ fontFamily: fontStack('ProximaNova'), fontSize: 21, fontWeight: 700, color: systemBlue, textDecoration: 'underline', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {displayName(contact)}
        </Box>
        <OpenSurveyMark color={systemBlue} />
      </ButtonBase>
      <IconButton aria-label="Close" data-testid="walk-list-survey/close-button" onClick={onClose} sx={{ position: 'absolute', top: 4, right: 4 }}>
        <PathIcon d={glyphs[0xe16a]} size={30} color="#49444d" />
      </IconButton>
    </Box>
  );
}

interface SurveyFormProps {
  survey: Survey;
  address: WalkListAddress;
  header: ReactNode;
  onSkip: () => void;
  onOtherVoters: () => void;
  onSubmit: () => void;
}

function SurveyForm({ survey, address, header, onSkip, onOtherVoters, onSubmit }: SurveyFormProps) {
  const answering = useProvider(surveyFormControllerProvider(survey));
  const campaign = useProvider(activeCampaignProvider);
  const script = campaign.kind === 'data' ? (campaign.value?.introductoryScript ?? '') : '';
  const primary = address.primaryContact;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      {header}
      <Box data-testid="contact-street-text" sx={{ mt: '4px', mx: '20px', fontSize: 17, lineHeight: 1, color: doorGrey, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`${address.address.street}, ${ageAndPartyLine(primary)}`}
      </Box>
      <Box sx={{ mt: '10px', mx: '20px' }}>
        <VoterDiscrepancyList address={address} />
      </Box>
      <Box sx={{ mx: '20px' }}>
        <Box sx={labelSx}>Introductory Script:</Box>
        <CampaignScriptCard script={script} />
        <Box sx={{ ...labelSx, mt: '32px' }}>Survey:</Box>
        <ShadowCard>
          <SurveyQuestionsView survey={survey} />
        </ShadowCard>
        <Box sx={{ mt: '32px', display: 'flex', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppOutlinedButton testId="walk-list-survey/skip-button" {...doorOutlinedButton} onTap={primary.state === 'Contacted' ? undefined : onSkip}>
              <span style={{ fontSize: 16 }}>Skip This Voter</span>
            </AppOutlinedButton>
          </Box>
          {address.possibleContacts.length >= 2 && (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppOutlinedButton testId="not-voter-button" {...doorOutlinedButton} onTap={onOtherVoters}>
                {notVoterLabel(primary.firstName)}
              </AppOutlinedButton>
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ mt: '16px', mb: '16px', display: 'flex', justifyContent: 'center' }}>
        <AppButton testId="submit-survey-button" label="Submit" backgroundColor={doorBlue} textStyle={doorButtonText} isDisabled={!answering.canSubmit} onPressed={onSubmit} />
      </Box>
    </Box>
  );
}

/** The door's outcome: the voter, the script and the survey, submitted as succeeded; or a skip. */
export function WalkListSurveyScreen({ address, close, doors }: DoorSheetProps) {
  const container = useContainer();
  const [worked, setWorked] = useState<Contact>(address.primaryContact);
  const surveyValue = useProvider(surveyControllerProvider);
  const listController = useNotifier(walkListControllerProvider);
  useKeepOpenWhile(surveyValue.kind === 'loading');

  const edit = async () => {
    const edited = await showListContactEditSheet(container, worked);
    if (!edited) return;
    setWorked(edited);
    listController.updateContact(edited);
  };
  const otherVoters = () => {
    close();
    doors.otherVoters(address);
  };
  const skip = async () => {
    if ((await doors.skip(address)) === 'Submitted') close();
  };
  const header = <VoterHeader contact={worked} onEdit={() => void edit()} onClose={close} />;

  if (worked.state === 'Contacted') {
    return (
      <DoorSheetFrame testId="walk-list-survey-screen">
        {header}
        <Box sx={{ mt: '4px', mx: '15px', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: '10px', fontSize: 17, color: doorGrey, textAlign: 'center' }}>
          <span data-testid="contact-street-text">{address.address.street}</span>
          <span data-testid="contact-age-and-party-text">{ageAndPartyLine(address.primaryContact)}</span>
        </Box>
        <Box sx={{ mt: '32px', mx: '15px', flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', pb: '20px' }}>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#000000', fontSize: 25, fontWeight: 600, textAlign: 'center' }}>
            This contact has already been polled.
          </Box>
          {address.possibleContacts.length >= 2 && (
            <AppOutlinedButton testId="not-voter-button" {...doorOutlinedButton} onTap={otherVoters}>
              Select another contact
            </AppOutlinedButton>
          )}
        </Box>
      </DoorSheetFrame>
    );
  }

  const submit = (survey: Survey) =>
    void walkSurveySubmit(container, { address, contact: worked, survey, askBallotMailed: () => askBallotMailed(container.read(modalServiceProvider)) });

  return (
    <DoorSheetFrame testId="walk-list-survey-screen">
      <AsyncDataView
        value={surveyValue}
        error={(error) => <DoorErrorPanel error={error} closeTestId="walk-list-survey/error-close-button" onClose={close} />}
        data={(survey) =>
          survey.status === 'Completed' ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
              <LottieAsset path="assets/json/complete.json" width={250} height={250} loop={false} testId="walk-list-survey/complete-animation" onComplete={close} />
            </Box>
          ) : (
            <SurveyForm survey={survey} address={address} header={header} onSkip={() => void skip()} onOtherVoters={otherVoters} onSubmit={() => submit(survey)} />
          )
        }
      />
    </DoorSheetFrame>
  );
}
