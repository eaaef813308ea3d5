/*
 * Draws the shared contact card with a person mark that follows `selected` and the phone icon as
 * glyph.
 */
import { activismIcons } from '@/activism/lists/activism-icons';
import { ListContactCard, type ListContactCardProps, PersonMark } from '@/activism/list-kinds/list-contact-card';

/** A voter of the phone list. */
export function PhoneContactCard(props: ListContactCardProps) {
  return <ListContactCard {...props} leading={<PersonMark selected={props.selected} />} kindGlyph={activismIcons.phone} />;
}
