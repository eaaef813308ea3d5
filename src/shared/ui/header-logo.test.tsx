/*
 * Checks when the logo's picture address reaches the `img` element, and which addresses it offers.
 * The address is absent in the first draw of a picture and arrives once its chunk has loaded, so
 * the tests wait for the attribute before reading it. Later draws of the same picture are read at
 * once, without waiting.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '@/shared/assets/asset-image';
import { AssetImageView } from './asset-image-view';
import { HeaderLogo } from './header-logo';

describe('HeaderLogo', () => {
  it('shows the packaged picture once its chunk has loaded', async () => {
    render(<HeaderLogo asset={new AssetImage({ path: 'assets/maravel/header_logo.png' })} />);
    const logo = screen.getByTestId('header-logo');
    // Read before anything is awaited, while the chunk cannot have arrived yet.
    expect(logo).not.toHaveAttribute('src');
    // Accepts a file address or an inlined `data:` address, since the bundler may package a
    // picture either way.
    await waitFor(() => expect(logo.getAttribute('src')).toMatch(/header_logo\.png$|^data:image\/png/));
  });

  it('follows a change of picture without showing the old one', async () => {
    const { rerender } = render(<HeaderLogo asset={new AssetImage({ path: 'assets/maravel/header_logo.png' })} />);
    await waitFor(() => expect(screen.getByTestId('header-logo')).toHaveAttribute('src'));
    rerender(<HeaderLogo asset={new AssetImage({ path: 'assets/velqa/header_logo.png' })} />);
    // A missing `src` passes as empty text; only the first picture's address fails.
    expect(screen.getByTestId('header-logo').getAttribute('src') ?? '').not.toMatch(/maravel/);
    await waitFor(() => expect(screen.getByTestId('header-logo').getAttribute('src')).toMatch(/velqa\/header_logo\.png$|^data:image\/png/));
  });

  it('drawn anew after it has been shown, has its picture in its first draw', async () => {
    const asset = new AssetImage({ path: 'assets/velqa/header_logo.png' });
    const first = render(<HeaderLogo asset={asset} />);
    await waitFor(() => expect(screen.getByTestId('header-logo')).toHaveAttribute('srcset'));
    const shown = [screen.getByTestId('header-logo').getAttribute('src'), screen.getByTestId('header-logo').getAttribute('srcset')];
    first.unmount();
    render(<HeaderLogo asset={asset} />);
    // No `waitFor` here: an address that came in a later draw would fail the comparison.
    expect([screen.getByTestId('header-logo').getAttribute('src'), screen.getByTestId('header-logo').getAttribute('srcset')]).toEqual(shown);
  });

  it('offers its copies for denser screens, and a picture packaged without them has none', async () => {
    render(<HeaderLogo asset={new AssetImage({ path: 'assets/velqa/header_logo.png' })} />);
    const logo = screen.getByTestId('header-logo');
    await waitFor(() => expect(logo).toHaveAttribute('src'));
    // "a.png 1x, b.png 2x" becomes [["a.png", "1x"], ["b.png", "2x"]]. The comma inside a `data:`
    // address has no blank after it, so it does not split.
    const candidates = (logo.getAttribute('srcset') ?? '').split(', ').map((candidate) => candidate.split(' '));
    expect(candidates.map(([, density]) => density)).toEqual(['1x', '2x', '3x']);
    expect(candidates[0][0]).toBe(logo.getAttribute('src'));
    expect(candidates[2][0]).toMatch(/velqa\/header_logo@3x\.png$|^data:image\/png/);

    render(<AssetImageView asset={new AssetImage({ path: 'assets/velqa/activist_banner.png' })} data-testid="banner" />);
    await waitFor(() => expect(screen.getByTestId('banner')).toHaveAttribute('src'));
    expect(screen.getByTestId('banner')).not.toHaveAttribute('srcset');
  });
});
