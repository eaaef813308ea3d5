import { Box } from '@mui/material';
import { type ReactNode } from 'react';
import { capitalisedWord, notSpecifiedFallback } from '@/activism/contacts/contact-display';
import type { Contact } from '@/activism/contacts/contact.records';
import { glyphs } from '@/activism/lists/glyphs';
import { AppButton, disabledButtonFill } from '@/shared/ui/app-button';
import { copyableErrorText } from '@/shared/ui/error-details';
import { PathIcon } from '@/shared/ui/path-icon';
import { StatusMessagePanel } from '@/shared/ui/status-message-panel';
import type { WalkListAddress, WalkListSkipScreenResult } from '../walk-list.records';

/**
 * The sheets a door sheet opens next, over the same providers. Handed in by the openers, so the
 * sheets do not import each other.
 */
export interface DoorSheets {
  survey(address: WalkListAddress): void;
  otherVoters(address: WalkListAddress): void;
  /** Completes with NoAction also when the skip sheet is dismissed. */
  skip(address: WalkListAddress): Promise<WalkListSkipScreenResult>;
}

/** What every door sheet is opened with. */
export interface DoorSheetProps {
  address: WalkListAddress;
  close: () => void;
  doors: DoorSheets;
}

/** "Age: 52, Party: Democratic"; an unknown age is "-". */
export function ageAndPartyLine(contact: Pick<Contact, 'age' | 'politicalParty'>): string {
  return `Age: ${contact.age === 0 ? '-' : contact.age}, Party: ${notSpecifiedFallback(contact.politicalParty)}`;
}

/** "Not Ada?"; a first name too short or too long to read well gives "Not Voter". */
export function notVoterLabel(firstName: string): string {
  return firstName.length >= 2 && firstName.length <= 12 ? `Not ${capitalisedWord(firstName)}?` : 'Not Voter';
}

export const doorBlue = '#0e68b1';
export const doorGrey = '#6b6b80';
export const doorPage = '#f5f8fc';
export const doorButtonText = { color: '#ffffff', fontSize: 17, fontWeight: 600 } as const;
/** The look of the door sheets' outlined buttons, which share a row's width. */
export const doorOutlinedButton = { height: 48, isExpanded: true, backgroundColor: doorBlue, contentColor: '#ffffff', disabledBackgroundColor: disabledButtonFill } as const;

/** A failed outcome: its text, and Close. */
export function DoorErrorPanel({ error, closeTestId, onClose }: { error: unknown; closeTestId: string; onClose: () => void }) {
  return (
    <StatusMessagePanel
      isError
      topSpace={40}
      message={error instanceof Error ? error.message : String(error)}
      details={copyableErrorText(error)}
      actions={[<Box key="gap" sx={{ height: 12 }} />, <AppButton key="close" testId={closeTestId} label="Close" textStyle={doorButtonText} onPressed={onClose} />]}
    />
  );
}

/** The glyph beside a voter's name that opens their survey; it points back in right-to-left text. */
export function OpenSurveyMark({ color }: { color: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', flex: 'none', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}>
      <PathIcon d={glyphs[0xf57c]} size={30} color={color} />
    </Box>
  );
}

/** The door sheets' box: 65% of the screen high, on the sheets' page colour. */
export function DoorSheetFrame({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ height: '65vh', boxSizing: 'border-box', bgcolor: doorPage, display: 'flex', flexDirection: 'column', position: 'relative', overflow: 'hidden' }}>
      {children}
    </Box>
  );
}
