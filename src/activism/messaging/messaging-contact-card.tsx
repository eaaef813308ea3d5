/*
 * Draws the shared contact card with a person mark that follows `selected` and the messaging
 * list's own glyph.
 */
import { glyphs } from '@/activism/lists/glyphs';
import { ListContactCard, type ListContactCardProps, PersonMark } from '@/activism/list-kinds/list-contact-card';

/** A voter of the messaging list. */
export function MessagingContactCard(props: ListContactCardProps) {
  return <ListContactCard {...props} leading={<PersonMark selected={props.selected} />} kindGlyph={glyphs[0xf0b0]} />;
}
