import { find } from 'linkifyjs';
import { type CSSProperties, type ReactNode } from 'react';
import { whenIdle } from '@/shared/time/when-idle';

/** The body colour of cards and the entry sheet, behind the entries' texts. */
export const contentBackground = '#ffffff';
export const contentInk = '#172248';
const linkColor = '#2962ff';

// The link finder builds its tables on its first use, tens of milliseconds on a slow phone: built
// while the page waits for the feed, they are not part of the first card's draw.
whenIdle(() => void find(''));

/** The text with its web and mail addresses shown as links; `onLink` is given each link tapped, or links do nothing. */
export function Linkified({ text, onLink }: { text: string; onLink?: (href: string) => void }): ReactNode {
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

