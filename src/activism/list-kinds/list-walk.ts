import type { KindContact } from './list-kind.records';

/** Where a walk over the contacts goes: to a contact, nowhere (it stays), or the list is done. */
export type WalkStep = { readonly kind: 'current'; readonly id: string; readonly index: number } | { readonly kind: 'stay' } | { readonly kind: 'completed' };

const current = (contacts: readonly KindContact[], index: number): WalkStep => {
  const id = contacts[index].contact.id;
  // Equal ids resolve to the first position.
  return { kind: 'current', id, index: contacts.findIndex((entry) => entry.contact.id === id) };
};

/** Start: the first contact not worked yet, or done when there is none. */
export function startStep(contacts: readonly KindContact[]): WalkStep {
  const index = contacts.findIndex((entry) => entry.state === 'NotContacted');
  return index === -1 ? { kind: 'completed' } : current(contacts, index);
}

/**
 * Next after the contact `workedId`: forward from it, wrapping round to the start once nothing
 * after it is left; the worked contact itself is never chosen.
 */
export function nextStep(contacts: readonly KindContact[], workedId: string): WalkStep {
  const worked = contacts.findIndex((entry) => entry.contact.id === workedId);
  const lastOpen = contacts.findLastIndex((entry) => entry.state === 'NotContacted');
  if (lastOpen === -1) return { kind: 'completed' };
  const [from, to] = worked < lastOpen ? [worked + 1, contacts.length] : [0, worked];
  for (let index = from; index < to; index++) if (contacts[index].state === 'NotContacted') return current(contacts, index);
  return { kind: 'stay' };
}
