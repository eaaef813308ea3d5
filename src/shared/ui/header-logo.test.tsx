import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '@/shared/assets/asset-image';
import { HeaderLogo } from './header-logo';

describe('HeaderLogo', () => {
  it('shows the packaged picture once its chunk has loaded', async () => {
    render(<HeaderLogo asset={new AssetImage({ path: 'assets/maravel/header_logo.png' })} />);
    const logo = screen.getByTestId('header-logo');
    expect(logo).not.toHaveAttribute('src');
    await waitFor(() => expect(logo.getAttribute('src')).toMatch(/header_logo\.png$|^data:image\/png/));
  });

  it('follows a change of picture without showing the old one', async () => {
    const { rerender } = render(<HeaderLogo asset={new AssetImage({ path: 'assets/maravel/header_logo.png' })} />);
    await waitFor(() => expect(screen.getByTestId('header-logo')).toHaveAttribute('src'));
    rerender(<HeaderLogo asset={new AssetImage({ path: 'assets/velqa/header_logo.png' })} />);
    expect(screen.getByTestId('header-logo').getAttribute('src') ?? '').not.toMatch(/maravel/);
    await waitFor(() => expect(screen.getByTestId('header-logo').getAttribute('src')).toMatch(/velqa\/header_logo\.png$|^data:image\/png/));
  });
});
