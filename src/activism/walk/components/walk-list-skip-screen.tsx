import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { ValueHolder } from '@/activism/campaigns/campaigns.providers';
import { glyphs } from '@/activism/lists/glyphs';
import type { DispositionFailStatus } from '@/activism/lists/disposition.records';
import { ChoiceOptionButton } from '@/activism/surveys/components/choice-option-button';
import { useKeepOpenWhile } from '@/shared/modal/sheet-drag';
import { notifierProvider, provider } from '@/shared/state/provider';
import { useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AppButton } from '@/shared/ui/app-button';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { fontStack } from '@/shared/ui/font-stacks';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { PathIcon } from '@/shared/ui/path-icon';
import { addressControllerProvider, walkListControllerProvider } from '../walk-list.controller';
import { type WalkListAddress, type WalkListSkipScreenResult, skipReasonLabel } from '../walk-list.records';
import { DoorErrorPanel, doorButtonText } from './door-sheet';

/** The reasons a door can be skipped for, in the order offered. */
export const walkSkipReasonOptionsProvider = provider('walkSkipReasonOptionsProvider', (): readonly DispositionFailStatus[] => [
  'NotHome', 'WrongParty', 'VoterUnknown', 'RefusedSurvey', 'DangerousArea', 'Moved', 'NotInterested',
]);

export const walkSkipReasonProvider = notifierProvider('walkSkipReasonProvider', () => new ValueHolder<DispositionFailStatus>('Initial'));

/** Records a door as skipped with one reason; closes with Submitted after the completion animation. */
export function WalkListSkipScreen({ address, close }: { address: WalkListAddress; close: (result: WalkListSkipScreenResult) => void }) {
  const progress = useProvider(addressControllerProvider);
  const addressController = useNotifier(addressControllerProvider);
  const listController = useNotifier(walkListControllerProvider);
  const options = useProvider(walkSkipReasonOptionsProvider);
  const reason = useProvider(walkSkipReasonProvider);
  const reasonHolder = useNotifier(walkSkipReasonProvider);
  const [skipDone, setSkipDone] = useState(false);
  useKeepOpenWhile(progress.kind === 'loading');

  const submit = () => {
    void addressController.skip(address, reason, (list) => {
      setSkipDone(true);
      listController.setWalkList(list);
    });
  };
  const finished = () => {
    reasonHolder.set('Initial');
    close('Submitted');
  };

  return (
    <Box sx={{ height: '100%', bgcolor: '#f5f8fc', display: 'flex', flexDirection: 'column' }}>
      <AsyncDataView
        value={progress}
        error={(error) => <DoorErrorPanel error={error} closeTestId="walk-list-skip/close-button" onClose={() => close('NoAction')} />}
        data={() =>
          skipDone ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
              <LottieAsset path="assets/json/complete.json" width={250} height={250} loop={false} testId="walk-list-skip/complete-animation" onComplete={finished} />
            </Box>
          ) : (
            <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Box sx={{ position: 'relative', alignSelf: 'stretch', py: '20px', textAlign: 'center' }}>
                <Box component="h2" data-testid="skip-reason-header" sx={{ m: 0, fontFamily: fontStack('ProximaNova'), fontSize: 22, fontWeight: 700, color: '#49444d' }}>Skip Reason</Box>
                <IconButton aria-label="Close" data-testid="walk-list-skip/dismiss-button" onClick={() => close('NoAction')} sx={{ position: 'absolute', top: 8, right: 8 }}>
                  <PathIcon d={glyphs[0xe16a]} size={27} color="#49444d" />
                </IconButton>
              </Box>
              <Box sx={{ boxSizing: 'border-box', alignSelf: 'stretch', mx: '20px', mb: '20px', p: '19px', pt: '39px', bgcolor: '#ffffff', borderRadius: '20px', boxShadow: '0 2px 12px #3754aa59', height: 'calc(50vh - 70px)', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                {options.map((option, index) => (
                  <ChoiceOptionButton key={option} label={skipReasonLabel(option)} index={index} selected={option === reason} onTap={() => reasonHolder.set(option === reason ? 'Initial' : option)} />
                ))}
              </Box>
              <Box sx={{ mt: '16px', mx: '20px', mb: 2 }}>
                <AppButton testId="walk-list-skip/submit-button" label="Submit" textStyle={doorButtonText} backgroundColor="#0e68b1" isDisabled={reason === 'Initial'} onPressed={submit} />
              </Box>
            </Box>
          )
        }
      />
    </Box>
  );
}
