import { Box, ButtonBase, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { Contact } from '@/activism/contacts/contact.records';
import { VoterDiscrepancyList } from '@/activism/walk/components/discrepancy-views';
import { AssetIcon } from '@/shared/ui/asset-icon';
import { PathIcon } from '@/shared/ui/path-icon';

// Darker than the lists' signal red, so the white label keeps AA contrast.
export const SKIP_RED = '#c0392b';
// The lists' green is light: its label is drawn in navy to stay readable.
export const GO_GREEN = '#4ef372';
const NAVY = '#172248';

/** The list screens' back arrow, keyed by its screen. */
export function ListBackButton({ testId, onClick, disabled = false }: { testId: string; onClick: () => void; disabled?: boolean }) {
  return (
    <IconButton data-testid={testId} aria-label="Back" disabled={disabled} onClick={onClick}>
      <AssetIcon path="assets/svg/common/back.svg" color={disabled ? '#9e9e9e' : '#000000'} size={24} />
    </IconButton>
  );
}

export interface ListActionButtonProps {
  readonly label: string;
  readonly testId: string;
  readonly glyph: string;
  readonly tone: 'skip' | 'go';
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

/** One of the two side-by-side buttons of the contact dialogs and script screens. */
export function ListActionButton({ label, testId, glyph, tone, onPress, disabled = false }: ListActionButtonProps) {
  const ink = tone === 'skip' ? '#ffffff' : NAVY;
  return (
    <ButtonBase
      data-testid={testId}
      disabled={disabled}
      onClick={onPress}
      sx={{ flex: 1, height: 48, borderRadius: '10px', gap: 1, bgcolor: disabled ? '#a6a3a3' : tone === 'skip' ? SKIP_RED : GO_GREEN, color: disabled ? '#ffffff' : ink, fontSize: 17, fontWeight: 700 }}
    >
      <PathIcon d={glyph} size={22} color={disabled ? '#ffffff' : ink} />
      {label}
    </ButtonBase>
  );
}

export function ActionRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, width: '100%', mt: 2 }}>{children}</Box>;
}

/** The contact dialog's white frame. */
export function ContactDialogFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ boxSizing: 'border-box', width: 'min(350px, calc(100vw - 32px))', minHeight: 120, bgcolor: '#ffffff', borderRadius: '20px', p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      {children}
    </Box>
  );
}

/**
 * The voter's remarks as rows, their labels in a red dark enough for AA on the white and pale
 * grounds of these screens (the walk's red is drawn on its own, darker, cards).
 */
export function ListVoterRemarks({ contact }: { contact: Contact }) {
  return (
    <Box sx={{ '& [data-testid="voter-discrepancy-list"] > div > div > span:last-of-type': { color: SKIP_RED } }}>
      <VoterDiscrepancyList contact={contact} />
    </Box>
  );
}
