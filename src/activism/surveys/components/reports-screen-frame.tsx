import { type ReactNode } from 'react';
import { BackAppBar } from '@/shared/ui/back-app-bar';
import { copyableErrorText } from '@/shared/ui/error-details';
import { StatusMessagePanel } from '@/shared/ui/status-message-panel';
import { cssColor } from '@/shared/ui/argb';
import { fontStack } from '@/shared/ui/font-stacks';
import { useScaling } from '@/shared/ui/use-scaling';

export const reportsBackground = cssColor(0xfff5f8fd);
const barColors = { background: reportsBackground, foreground: cssColor(0xff49444d) };

/** The reports screens' page: the flat bar with the back arrow and the centred bold title, then the body. */
export function ReportsScreenFrame({ title, titleSize, titleTestId, testId, children }: { title: string; titleSize: number; titleTestId: string; testId: string; children: ReactNode }) {
  const { sp } = useScaling();
  return (
    <main data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: reportsBackground }}>
      <BackAppBar title={title} colors={barColors} titleTestId={titleTestId} titleFont={{ fontFamily: fontStack('ProximaNova'), fontWeight: 700, fontSize: sp(titleSize) }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
    </main>
  );
}

/** The error panel of the reports screens: the failure's own text, which a long press copies. */
export function ReportsErrorPanel({ error }: { error: unknown }) {
  return (
    <div style={{ padding: 10, height: '100%', boxSizing: 'border-box' }}>
      <StatusMessagePanel isError message={error instanceof Error ? error.message : String(error)} details={copyableErrorText(error)} actions={[]} />
    </div>
  );
}
