import { type CSSProperties } from 'react';
import { record } from '@/shared/records/record';
import { AssetIcon, type SvgAssetPath } from './asset-icon';

/** What a notice shows. Colours are CSS colours; `gradient` runs from the left edge to the right. */
export class NoticeMessageData extends record<{
  text: string;
  backgroundColor: string;
  gradient: readonly [left: string, right: string] | null;
  textStyle: CSSProperties;
  /** Drawn 45 in size, tinted with the text colour; without one the text is centred. */
  icon: SvgAssetPath | null;
}>('NoticeMessageData') {}

/** The content of a flash: a full-width rounded box with an optional icon and the text. */
export function NoticeMessage({ data, testId = 'notice-message' }: { data: NoticeMessageData; testId?: string }) {
  const { text, backgroundColor, gradient, textStyle, icon } = data;
  return (
    <div
      data-testid={testId}
      role="status"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: icon ? 12 : 0,
        padding: 10,
        borderRadius: 8,
        backgroundColor,
        backgroundImage: gradient ? `linear-gradient(to right, ${gradient[0]}, ${gradient[1]})` : undefined,
      }}
    >
      {icon && <AssetIcon path={icon} color={String(textStyle.color ?? '#000000')} size={45} />}
      <span style={{ ...textStyle, flex: 1, textAlign: icon ? 'left' : 'center' }}>{text}</span>
    </div>
  );
}
