import { SwipeableDrawer } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode } from 'react';
import { activismModeProvider } from '@/app/router/activism-mode.provider';
import { useContainer } from '@/shared/state/react-bindings';
import { RoutePopperContext } from '@/shared/ui/pop-route';

/**
 * A screen's left slide bar. However it closes (the tab, a tap beside it, a swipe) the
 * activism-mode flag goes back to false, and `onClosed` runs. "Router pop" inside it closes it.
 */
export function LeftSlideBar({ open, onOpenChange, onClosed, children }: { open: boolean; onOpenChange: (open: boolean) => void; onClosed?: () => void; children: ReactNode }) {
  const theme = useTheme();
  const container = useContainer();
  const close = () => {
    onOpenChange(false);
    container.read(activismModeProvider.notifier).value = false;
    onClosed?.();
  };
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={() => onOpenChange(true)}
      onClose={close}
      disableSwipeToOpen
      slotProps={{ paper: { 'data-testid': 'left-slide-bar', sx: { width: '85%', backgroundColor: theme.appColorScheme.schemeSurface } } as object }}
    >
      <RoutePopperContext value={close}>{children}</RoutePopperContext>
    </SwipeableDrawer>
  );
}
