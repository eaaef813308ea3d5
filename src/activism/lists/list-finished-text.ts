import { AppMessages } from '@/shared/texts/app-messages';

/** The list kinds' own words, as the screens and dialogs name them. */
export type ListKindWord = 'phone' | 'walk' | 'mailing' | 'messaging';

const finishedMessages: Readonly<Record<ListKindWord, AppMessages>> = {
  phone: AppMessages.phoneListCompleted(),
  walk: AppMessages.walkListCompleted(),
  mailing: AppMessages.mailingListCompleted(),
  // The messaging list calls itself the sms list here.
  messaging: AppMessages.smsListCompleted(),
};

/** The text of a finished list of the kind; none for a word that names no kind. */
export function listFinishedText(kind: string): string | undefined {
  const message = Object.hasOwn(finishedMessages, kind) ? finishedMessages[kind as ListKindWord] : undefined;
  return message && AppMessages.text(message);
}

/** The regenerate dialog's message: the finished text, or the expired one naming the kind. */
export function regenerateListMessage(kind: string, finished: boolean): string | undefined {
  return finished ? listFinishedText(kind) : AppMessages.text(AppMessages.listIsExpired(kind));
}
