import { Box } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import type { ValueHolder } from '@/activism/campaigns/campaigns.providers';
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { BackAppBar } from '@/shared/ui/back-app-bar';
import type { AsyncValue } from '@/shared/state/async-value';
import type { NotifierProvider } from '@/shared/state/provider';
import { useContainer } from '@/shared/state/react-bindings';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { copyableErrorText } from '@/shared/ui/error-details';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { StatusMessagePanel } from '@/shared/ui/status-message-panel';
import { notSpecifiedFallback } from '@/activism/contacts/contact-display';
import { ageText } from './list-contact-card';
import type { ListKindController } from './list-kind.controller';
import type { KindContact, KindList } from './list-kind.records';
import { ListBackButton } from './list-screen-parts';

/** The kind's providers a script screen hands the working loop back through. */
export interface ScriptScreenKind<L extends KindList<C>, C extends KindContact> {
  readonly controller: NotifierProvider<ListKindController<L, C>>;
  readonly contactId: NotifierProvider<ValueHolder<string>>;
}

/**
 * Back and the end of the completion animation: Back leaves the contact unworked and clears the
 * current contact; the animation's end closes the screen and moves the list on from the contact
 * that was current. Both close the screen once.
 */
export function useScriptScreenExits<L extends KindList<C>, C extends KindContact>(kind: ScriptScreenKind<L, C>) {
  const container = useContainer();
  const navigator = useActivismNavigator();
  const left = useRef(false);
  const leave = (after: () => void) => {
    if (left.current) return;
    left.current = true;
    navigator.pop();
    after();
  };
  return {
    back: () => leave(() => container.read(kind.contactId.notifier).set('')),
    finished: () => {
      const worked = container.read(kind.contactId);
      leave(() => container.read(kind.controller.notifier).nextContact(worked));
    },
    /** The worked contact, marked Contacted in the kind's list once its outcome is recorded. */
    markContacted: (listContact: C) => container.read(kind.controller.notifier).updateContact(listContact.copyWith({ state: 'Contacted' })),
  };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface ScriptScreenFrameProps {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly backDisabled?: boolean;
  /** The outcome being recorded (or, for the phone survey, the survey): loading, error or data. */
  readonly value: AsyncValue<unknown>;
  readonly done: boolean;
  readonly onFinished: () => void;
  readonly children: ReactNode;
}

/**
 * The script screens' page: the title bar, then the content, the progress while an outcome is
 * recorded, its failure (from which only Back leads on), or the completion animation once it is.
 */
export function ScriptScreenFrame({ testId, title, onBack, backDisabled = false, value, done, onFinished, children }: ScriptScreenFrameProps) {
  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#f5f8fc' }}>
      <BackAppBar title={title} colors={{ background: '#f5f8fd', foreground: '#000000' }} leading={<ListBackButton testId="app-bar-back-button" onClick={onBack} disabled={backDisabled} />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncDataView
          value={value}
          error={(error) => <StatusMessagePanel isError topSpace={40} message={errorText(error)} details={copyableErrorText(error)} actions={[]} />}
          data={() =>
            done ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
                <LottieAsset path="assets/json/complete.json" width={250} height={250} loop={false} testId="script-complete-animation" onComplete={onFinished} />
              </Box>
            ) : (
              // Scrolled, never squeezed: a clipped button would shrink to nothing in the column.
              <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', py: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, '& > *': { flexShrink: 0 } }}>{children}</Box>
            )
          }
        />
      </Box>
    </Box>
  );
}

/** A label over a script or survey card. */
export function ScriptLabel({ text, testId }: { text: string; testId?: string }) {
  return (
    <Box component="h2" data-testid={testId} sx={{ alignSelf: 'flex-start', m: 0, mt: 1, fontSize: 18, fontWeight: 600, color: '#172248' }}>
      {text}
    </Box>
  );
}

/** "Age: 42, Party: Republican", for the worked contact. */
export const ageAndPartyText = (contact: { age: number; politicalParty: string }) => `${ageText(contact.age)}, Party: ${notSpecifiedFallback(contact.politicalParty)}`;
