/*
 * Draws a mailing list row by giving the shared contact card a pencil button in front and the mail
 * glyph as its kind.
 */
import { ButtonBase } from '@mui/material';
import { activismIcons } from '@/activism/lists/activism-icons';
import { glyphs } from '@/activism/lists/glyphs';
import { ListContactCard, type ListContactCardProps, NAVY } from '@/activism/list-kinds/list-contact-card';
import { PathIcon } from '@/shared/ui/path-icon';

/** A voter of the mailing list; its leading pencil edits the voter. */
export function MailingContactCard({ onEdit, ...props }: ListContactCardProps & { onEdit: () => void }) {
  // The names go into the test id in lower case: Ann Lee gives "edit-ann-lee". Two voters with the
  // same name share an id.
  const { firstName, lastName } = props.contact;
  const edit = (
    <ButtonBase data-testid={`edit-${firstName.toLowerCase()}-${lastName.toLowerCase()}`} aria-label="Edit contact" onClick={onEdit} sx={{ borderRadius: '15px', alignSelf: 'stretch', pl: '15px', pr: 1 }}>
      <PathIcon d={glyphs.edit} size={20} color={props.selected ? '#ffffff' : NAVY} />
    </ButtonBase>
  );
  // The leading element and glyph come after the spread, so they win over any values for them in
  // the passed props.
  return <ListContactCard {...props} leading={edit} kindGlyph={activismIcons.mail} />;
}
