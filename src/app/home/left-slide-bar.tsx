import { SwipeableDrawer } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { activismModeProvider } from '@/app/router/activism-mode.provider';
import { useContainer } from '@/shared/state/react-bindings';
import { RoutePopperContext } from '@/shared/ui/pop-route';

/**
 * A screen's left slide bar. However it closes (the tab, a tap beside it, a swipe) the
 * activism-mode flag goes back to false, and `onClosed` runs. "Router pop" inside it closes it.
 * Its content is built on each opening and removed once it has slid out, so a list in it loads
 * afresh every time (the swipeable drawer would otherwise keep it).
 */
export function LeftSlideBar({ open, onOpenChange, onClosed, children }: { open: boolean; onOpenChange: (open: boolean) => void; onClosed?: () => void; children: ReactNode }) {
  const theme = useTheme();
  const container = useContainer();
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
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
      slotProps={{
        transition: { onExited: () => setShown(false) },
        paper: { 'data-testid': 'left-slide-bar', 'aria-label': 'My Sources', sx: { width: '85%', backgroundColor: theme.appColorScheme.schemeSurface } } as object,
      }}
    >
      <RoutePopperContext value={close}>{shown && children}</RoutePopperContext>
    </SwipeableDrawer>
  );
}
