import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode } from 'react';
import { PathIcon } from '@/shared/ui/path-icon';
import { PlaceholderBox, ShimmerEffect } from '@/shared/ui/placeholders';
import { keyFromText } from '@/shared/ui/text-keys';
import { useScaling } from '@/shared/ui/use-scaling';

/** A section of the settings page: its title, a thin separator and its rows. */
export function SettingsSectionCard({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <section
      data-testid={keyFromText(title, '-settings-section')}
      aria-label={title}
      style={{ margin: '0 16px', padding: 16, borderRadius: 18, backgroundColor: theme.appColorScheme.schemeSurface, boxShadow: '0 1px 6px #0000001f' }}
    >
      <h2 style={{ ...theme.typography.text16, fontWeight: 500, margin: '0 0 8px' }}>{title}</h2>
      <hr style={{ border: 'none', borderTop: `1px solid ${theme.palette.divider}`, margin: '0 0 8px' }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </section>
  );
}

/** A tappable row: the label (carrying the key) on the left, the icon on the right. */
export function SettingsActionRow({ label, icon, testId, onTap }: { label: string; icon: string; testId: string; onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase onClick={onTap} sx={{ justifyContent: 'space-between', padding: '12px 0', width: '100%' }}>
      <span data-testid={testId} style={{ ...theme.typography.text16, color: theme.appColorScheme.schemeText }}>
        {label}
      </span>
      <PathIcon d={icon} size={24} color={theme.appColorScheme.schemeBrand} />
    </ButtonBase>
  );
}

/** One shimmering card of the loading page. */
export function SettingsPlaceholderCard() {
  const { h } = useScaling();
  return (
    <div style={{ margin: '0 16px', borderRadius: 20, overflow: 'hidden' }}>
      <ShimmerEffect>
        <PlaceholderBox width="100%" height={h(150)} radius={2} />
      </ShimmerEffect>
    </div>
  );
}

/** The settings page while the app state loads: six placeholder cards. */
export function SettingsLoadingSkeleton() {
  return (
    <div data-testid="settings-loading-skeleton" aria-busy="true" style={{ height: '100%', overflowY: 'auto' }}>
      {Array.from({ length: 6 }, (_, index) => (
        <div key={index} style={{ paddingBottom: 16 }}>
          <SettingsPlaceholderCard />
        </div>
      ))}
    </div>
  );
}
