import { InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode } from 'react';
import type { ModalService } from '@/shared/modal/modal-service';
import { AppAlertDialog, DialogAction } from '@/shared/ui/app-alert-dialog';
import { BackAppBar } from '@/shared/ui/back-app-bar';
import { fontStack } from '@/shared/ui/font-stacks';
import { PlaceholderBone, ShimmerEffect } from '@/shared/ui/placeholders';
import { useScaling } from '@/shared/ui/use-scaling';
import { regenerateListMessage } from './list-finished-text';

const WHITE = '#ffffff';

export interface ListScreenAppBarProps {
  title: string;
  /** Default: the back arrow, which pops the screen. */
  leading?: ReactNode;
  titleTestId?: string;
}

/** The title bar of the list screens: flat, the leading element, the centred title in bold ProximaNova. */
export function ListScreenAppBar({ title, leading, titleTestId }: ListScreenAppBarProps) {
  return <BackAppBar title={title} leading={leading} titleTestId={titleTestId} titleFont={{ fontFamily: fontStack('ProximaNova'), fontWeight: 700 }} />;
}

export interface RegenerateListDialogProps {
  onGenerate: () => void;
  /** "phone", "walk", "mailing" or "messaging". */
  listKind: string;
  /** Set when the list is completed, clear when it expired. */
  finished: boolean;
}

/** Offers a new list in place of a finished or expired one; its one button is "Generate". */
export function RegenerateListDialog({ onGenerate, listKind, finished }: RegenerateListDialogProps) {
  return (
    <AppAlertDialog
      message={regenerateListMessage(listKind, finished)}
      actions={[new DialogAction({ label: 'Generate', key: 'regenerate-dialog/generate-button', onPressed: onGenerate })]}
    />
  );
}

/** Shows the regenerate dialog as the alert; the list kind's generate action closes it. */
export function showRegenerateListDialog(modal: Pick<ModalService, 'showAlert'>, props: RegenerateListDialogProps): void {
  modal.showAlert(<RegenerateListDialog {...props} />);
}

/** The script field's line count by the script's length in characters (32 exactly gets four, as stored scripts expect). */
export function scriptLines(length: number): number {
  if (length === 32) return 4;
  if (length < 32) return 1;
  return length < 64 ? 2 : 4;
}

/** A campaign script, shown as stored, in a white card across the width. */
export function CampaignScriptCard({ script }: { script: string }) {
  const { r, sp } = useScaling();
  const theme = useTheme();
  return (
    <div style={{ boxSizing: 'border-box', width: '100%', padding: 16, borderRadius: r(15), backgroundColor: WHITE }}>
      <InputBase
        value={script}
        readOnly
        multiline
        fullWidth
        rows={scriptLines(script.length)}
        inputProps={{ 'data-testid': 'campaign-script-text', 'aria-label': 'Campaign script' }}
        sx={{ ...theme.typography.text16, fontSize: sp(16), color: '#172248', padding: 0 }}
      />
    </div>
  );
}

/** A white rounded card holding its children in a centred column. */
export function ListSectionCard({ children }: { children: ReactNode }) {
  const { r } = useScaling();
  return (
    <div style={{ boxSizing: 'border-box', width: '100%', padding: 16, borderRadius: r(15), backgroundColor: WHITE, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {children}
    </div>
  );
}

/** A shimmering placeholder row: a small circle, then a bar. */
export function ListSkeletonRow() {
  const { w, h } = useScaling();
  return (
    <ShimmerEffect baseColor="#e4e4e4" highlightColor="#f4f4f4">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <PlaceholderBone width={h(30)} height={h(30)} radius={h(15)} />
        <PlaceholderBone width="60%" height={h(14)} radius={4} />
      </div>
    </ShimmerEffect>
  );
}

/** The list pages' loading look: five white cards with a placeholder row each, not scrollable. */
export function ListLoadingSkeleton() {
  const { h, r } = useScaling();
  const theme = useTheme();
  return (
    <div
      data-testid="list-loading-skeleton"
      role="status"
      aria-label="Loading"
      style={{ boxSizing: 'border-box', height: '100%', overflow: 'hidden', padding: 16, backgroundColor: theme.palette.background.default, display: 'flex', flexDirection: 'column', gap: h(12) }}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <div key={index} style={{ boxSizing: 'border-box', flexShrink: 0, height: h(70), padding: '0 16px', borderRadius: r(15), backgroundColor: WHITE, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <ListSkeletonRow />
        </div>
      ))}
    </div>
  );
}
