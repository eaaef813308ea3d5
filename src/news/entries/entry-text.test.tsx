/*
 * Renders the component without `onLink`, so links come out as spans carrying `data-link`, and
 * compares those addresses with the expected ones. The visible text must stay exactly the input,
 * whether or not links were found in it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Linkified } from './entry-text';

const linksIn = (container: HTMLElement) => [...container.querySelectorAll('[data-link]')].map((link) => link.getAttribute('data-link'));

describe('Linkified', () => {
  it.each([
    ['a bare domain', 'Read more at example.com today', ['http://example.com']],
    ['an address with its scheme', 'See https://news.example.org/a?b=1.', ['https://news.example.org/a?b=1']],
    ['a mail address', 'Write to press@example.org', ['mailto:press@example.org']],
    ['localhost', 'Served on localhost:3000 now', ['http://localhost:3000']],
    ['several', 'one.com and two.org', ['http://one.com', 'http://two.org']],
  ])('shows %s as a link, with the text around it as it was', async (_, text, hrefs) => {
    const { container } = render(<p><Linkified text={text} /></p>);
    await waitFor(() => expect(linksIn(container)).toEqual(hrefs));
    expect(container.textContent).toBe(text);
  });

  it('leaves texts without an address plain', async () => {
    // Once the finder's tables are built, a text is read in the render that draws it.
    const first = render(<p><Linkified text="example.com" /></p>);
    // Waits until the link finder is ready. Without this, the loop's check for no links would also
    // pass on a text that was merely still plain.
    await waitFor(() => expect(linksIn(first.container)).toHaveLength(1));
    // The second and third texts hold a dot and a colon, so they reach the finder; the others
    // return before it.
    for (const text of ['Nothing to link here', 'Ends a sentence. Starts another', 'Score: 3-1', '']) {
      const { container, unmount } = render(<p data-testid="text"><Linkified text={text} /></p>);
      expect(linksIn(container)).toEqual([]);
      expect(screen.getByTestId('text').textContent).toBe(text);
      unmount();
    }
  });
});
