import { type AssetImage } from '@/shared/assets/asset-image';
import { AssetImageView } from './asset-image-view';

/** The edition's logo at its own size (test id "header-logo"). */
export function HeaderLogo({ asset }: { asset: AssetImage }) {
  return <AssetImageView asset={asset} data-testid="header-logo" alt="" />;
}
