import { Box, ButtonBase } from '@mui/material';
import { displayName, genderLabel, notSpecifiedFallback, primaryPhone, usPhoneDisplay } from '@/activism/contacts/contact-display';
import { glyphs } from '@/activism/lists/glyphs';
import { PathIcon } from '@/shared/ui/path-icon';
import { ageText } from './list-contact-card';
import type { KindContact } from './list-kind.records';
import { ActionRow, ContactDialogFrame, ListActionButton, ListVoterRemarks } from './list-screen-parts';

// The platform's link blue, darkened enough for AA on white.
export const SYSTEM_BLUE = '#0060df';

export interface ContactInfoAction {
  readonly label: 'Text' | 'Call';
  readonly testId: string;
  readonly glyph: string;
  readonly run: () => void;
}

/** The contact's name as the link to its form: an edit mark, the name underlined, a chevron. */
export function EditableContactName({ name, onEdit }: { name: string; onEdit: () => void }) {
  return (
    <ButtonBase onClick={onEdit} aria-label={`Edit ${name}`} sx={{ gap: 1, borderRadius: 1, px: 1, py: 0.5 }}>
      <PathIcon d={glyphs.edit} size={18} color={SYSTEM_BLUE} />
      <Box component="span" data-testid="contact-name-field" sx={{ fontSize: 20, fontWeight: 600, color: SYSTEM_BLUE, textDecoration: 'underline' }}>{name}</Box>
      <PathIcon d={glyphs[0xf57c]} size={20} color={SYSTEM_BLUE} />
    </ButtonBase>
  );
}

const lineSx = { boxSizing: 'border-box', width: '100%', px: 1.5, py: 0.75, fontSize: 16, color: '#000000' } as const;

/**
 * The dialog of a calling or texting list's contact: its name (a tap edits it), number, remarks,
 * age, gender and party, then Next and the kind's action, which needs a number of `phones`.
 * Without a contact it is an empty white area.
 */
export function CallTextContactInfoView({ kind, listContact, onEdit, onNext, action }: { kind: 'phone' | 'messaging'; listContact: KindContact | undefined; onEdit: () => void; onNext: () => void; action: ContactInfoAction }) {
  if (!listContact) return <ContactDialogFrame testId={`${kind}-contact-info`}>{null}</ContactDialogFrame>;
  const { contact } = listContact;
  return (
    <ContactDialogFrame testId={`${kind}-contact-info`}>
      <EditableContactName name={displayName(contact)} onEdit={onEdit} />
      <Box data-testid="contact-phone-field" sx={{ fontSize: 18, color: '#000000' }}>{usPhoneDisplay(primaryPhone(contact))}</Box>
      <ListVoterRemarks contact={contact} />
      <Box sx={{ width: '100%', mt: 1 }}>
        <Box data-testid="contact-age-field" sx={{ ...lineSx, bgcolor: '#ebeff5' }}>{ageText(contact.age)}</Box>
        <Box data-testid="contact-gender-field" sx={{ ...lineSx, bgcolor: '#ffffff' }}>{`Gender: ${genderLabel(contact.gender)}`}</Box>
        <Box data-testid="contact-party-field" sx={{ ...lineSx, bgcolor: '#ebeff5' }}>{`Party: ${notSpecifiedFallback(contact.politicalParty)}`}</Box>
      </Box>
      <ActionRow>
        <ListActionButton label="Next" testId={`${kind}-contact-info/next-button`} glyph={glyphs[0xf031]} tone="skip" onPress={onNext} />
        <ListActionButton label={action.label} testId={action.testId} glyph={action.glyph} tone="go" disabled={contact.phones.length === 0} onPress={action.run} />
      </ActionRow>
    </ContactDialogFrame>
  );
}
