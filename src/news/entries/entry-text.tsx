import { find } from 'linkifyjs';
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { nextTask } from '@/shared/time/next-task';
import { whenIdle } from '@/shared/time/when-idle';

/** The body colour of cards and the entry sheet, behind the entries' texts. */
export const contentBackground = '#ffffff';
export const contentInk = '#172248';
const linkColor = '#2962ff';

// The link finder builds its tables on its first use, tens of milliseconds on a slow phone. They
// are built while the page waits for the feed; a text drawn before then shows plain until they
// are built, in a task of their own rather than in that of the card's draw.
let tablesBuilt = false;
let buildAsked = false;
const awaitingTables = new Set<() => void>();

function buildTables(): void {
  if (tablesBuilt) return;
  find('');
  tablesBuilt = true;
  for (const notify of awaitingTables) notify();
  awaitingTables.clear();
}
whenIdle(buildTables);

function awaitTables(notify: () => void): () => void {
  if (tablesBuilt) return () => {};
  awaitingTables.add(notify);
  if (!buildAsked) {
    buildAsked = true;
    void nextTask().then(buildTables);
  }
  return () => awaitingTables.delete(notify);
}
const awaitNothing = () => () => {};
const areTablesBuilt = () => tablesBuilt;

// Every web or mail address has a dot, a colon or an at sign, or is localhost.
const mayHoldLinks = (text: string) => /[.:@]|localhost/i.test(text);

/** The text with its web and mail addresses shown as links; `onLink` is given each link tapped, or links do nothing. */
export function Linkified({ text, onLink }: { text: string; onLink?: (href: string) => void }): ReactNode {
  const needsTables = mayHoldLinks(text);
  const ready = useSyncExternalStore(needsTables ? awaitTables : awaitNothing, areTablesBuilt, areTablesBuilt);
  if (!needsTables || !ready) return text;
  const parts: ReactNode[] = [];
  let at = 0;
  for (const link of find(text)) {
    if (link.start > at) parts.push(text.slice(at, link.start));
    const style: CSSProperties = { color: linkColor, textDecoration: 'underline' };
    parts.push(
      onLink ? (
        <a key={link.start} href={link.href} style={style} onClick={(event) => {
          event.preventDefault();
          event.stopPropagation();
          onLink(link.href);
        }}>
          {link.value}
        </a>
      ) : (
        <span key={link.start} data-link={link.href} style={style}>
          {link.value}
        </span>
      ),
    );
    at = link.end;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

