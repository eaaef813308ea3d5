import { Typography } from '@mui/material';
import { type ReactNode } from 'react';
import { useAppLocalizations } from '@/shared/texts/app-localizations-scope';
import { fontStack } from './fonts';

/** A centred message for a screen that has nothing else to show, under an optional header. */
export function MessageText({ text, header }: { text: string; header?: ReactNode }) {
  return (
    <div
      data-testid="message-text"
      style={{ height: '100%', padding: '0 15px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}
    >
      {header}
      <p style={{ margin: 0, color: '#172248', fontSize: 21, textAlign: 'center' }}>{text}</p>
    </div>
  );
}

/** The same element, under the name the walk-list and list screens use. */
export const MessagePlaceholder = MessageText;

/** A centred bold heading ("Upcoming Events", "No campaigns"). */
export function CenteredTitleText({ text, fontSize, testId }: { text: string; fontSize: number; testId?: string }) {
  return (
    <p data-testid={testId} style={{ margin: 0, color: '#000000', fontWeight: 700, fontFamily: fontStack('ProximaNova'), fontSize, textAlign: 'center' }}>
      {text}
    </p>
  );
}

/** "Oops, your <list> list is empty", or `text` in its place; empty when given neither. */
export function EmptyListText({ listName, text }: { listName?: string; text?: string }) {
  const localizations = useAppLocalizations();
  const shown = text ?? (listName === undefined ? '' : localizations.emptyList(listName));
  return (
    <Typography data-testid="empty-list-text" variant="text20Medium" component="p" sx={{ m: 0, textAlign: 'center' }}>
      {shown}
    </Typography>
  );
}

/** The same element, under the name the news screens use. */
export const EmptyListMessage = EmptyListText;
