/*
 * Two independent sections. One passes links of different schemes to the link service and prints
 * what came of the call; the other shows pictures that load or fail, an entrance animation that
 * can be replayed, and samples of capitalized text.
 */
import { useState } from 'react';
import { LinkOpeningService } from '@/shared/links/link-opening.service';
import { useService } from '@/shared/locator/use-service';
import { CachedNetworkImage } from '@/shared/ui/cached-network-image';
import { capitalizeFirst } from '@/shared/ui/capitalize-first';
import { EntryMediaImage } from '@/shared/ui/entry-media-image';
import { slideUpFadeIn, staggeredListChildren } from '@/shared/ui/staggered-list';
import { Outcome, Section } from './gallery-section';

const linkButton = { padding: 8, textAlign: 'left' } as const;

/** The link opener with a web link, an allowed mail link and two refused ones. */
export function LinksSection() {
  const [outcome, setOutcome] = useState('');
  const links = useService(LinkOpeningService);
  // Takes the link and returns the handler, which is why the buttons call it twice. Mail links are
  // let through by naming the scheme in the options; without `allowMail` the options are empty and
  // the service's own rules decide.
  const open = (link: string, allowMail = false) => async () => {
    await links.openUrl(link, allowMail ? { allow: ['mailto'] } : {});
    // Reached when the call resolves. No answer of the service is read, so the text is the same
    // whether the link was opened or refused.
    setOutcome(`Handed over ${link}`);
  };
  // Unlike `open`, this prints the value the service returns, so the text changes once that answer
  // is there.
  const external = (link: string) => async () => setOutcome(`openExternalUrl ${link}: ${await links.openExternalUrl(link)}`);
  return (
    <Section title="Links">
      <button type="button" data-testid="open-web-link" style={linkButton} onClick={() => void open('https://example.org/')()}>
        Open https://example.org/ in the browser tab
      </button>
      <button type="button" data-testid="open-mail-link" style={linkButton} onClick={() => void open('mailto:team@example.org', true)()}>
        Write to team@example.org
      </button>
      <button type="button" data-testid="open-script-link" style={linkButton} onClick={() => void open('javascript:alert(1)')()}>
        A script link (refused, logged)
      </button>
      <button type="button" data-testid="open-external-script-link" style={linkButton} onClick={() => void external('javascript:alert(1)')()}>
        openExternalUrl with a script link
      </button>
      <Outcome testId="link-outcome" text={outcome} />
    </Section>
  );
}

/**
 * Each line is also its paragraph's key, so the texts have to be distinct.
 */
const entranceLines = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'];

/** Network pictures (kept, failing, an entry's media) and the staggered entrance. */
export function MediaSection() {
  // Used as the key of the animated list's wrapper. Raising it makes React discard the old subtree
  // and mount a new one, which plays the entrance again; with an unchanged key the paragraphs
  // would stay mounted.
  const [run, setRun] = useState(0);
  // A picture this page serves itself, so it loads without the internet.
  const picture = `${window.location.origin}/favicon.svg`;
  // Carries the picture fields of an entry and an empty video address, in place of a whole news
  // entry.
  const entry = { articleImageUrl: picture, articleThumbnailUrl: picture, articleVideoUrl: '' };
  // The failing picture uses the reserved `.invalid` domain, which does not resolve, so its error
  // look can be shown without depending on a real server. The last line runs mixed case, a single
  // letter and an empty string through the capitalizer.
  return (
    <Section title="Images">
      <div style={{ display: 'flex', gap: 8 }}>
        <CachedNetworkImage testId="cached-image" imageUrl={picture} width={160} height={100} fit="contain" />
        <CachedNetworkImage testId="failing-image" imageUrl="https://pictures.invalid/missing.png" width={160} height={100} fit="cover" />
      </div>
      <EntryMediaImage testId="article-media-0" entry={entry} height={140} isTappable borderRadius={9} />
      <button type="button" data-testid="replay-entrance" onClick={() => setRun((n) => n + 1)} style={{ padding: 8 }}>
        Replay the staggered entrance
      </button>
      <div key={run} data-testid="staggered-list">
        {staggeredListChildren(
          slideUpFadeIn,
          entranceLines.map((line) => (
            <p key={line} style={{ margin: '4px 0' }}>
              {line}
            </p>
          )),
        )}
      </div>
      <Outcome testId="capitalized" text={['hELLO wORLD', 'a', ''].map((text) => `"${text}" → "${capitalizeFirst(text)}"`).join('  ')} />
    </Section>
  );
}
