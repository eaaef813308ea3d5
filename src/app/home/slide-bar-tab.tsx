import { ButtonBase } from '@mui/material';
import { activismModeProvider } from '@/app/router/activism-mode.provider';
import { useContainer, useProvider } from '@/shared/state/react-bindings';
import { PathIcon } from '@/shared/ui/path-icon';
import { useScaling } from '@/shared/ui/use-scaling';
import { materialIcons } from './home-icons';

/**
 * The mode button on the left edge: a tap first flips the activism-mode flag, then runs `action`.
 * Its arrows turn while the flag is true.
 */
export function CallbackHostWidget({ action, label }: { action: () => void; label?: string }) {
  const { w, h, r } = useScaling();
  const isOpen = useProvider(activismModeProvider);
  const container = useContainer();
  return (
    <ButtonBase
      data-testid={isOpen ? 'wl-home/close-left-slide-bar' : 'wl-home/open-left-slide-bar'}
      aria-label={label ?? (isOpen ? 'Close the side bar' : 'Open the side bar')}
      aria-expanded={isOpen}
      onClick={() => {
        const mode = container.read(activismModeProvider.notifier);
        mode.value = !mode.value;
        action();
      }}
      sx={{
        position: 'absolute',
        left: 0,
        top: `calc(env(safe-area-inset-top, 0px) + ${h(50)}px)`,
        width: w(30),
        height: h(65),
        border: '1px solid #ffffff',
        borderLeft: 'none',
        borderTopRightRadius: r(10),
        borderBottomRightRadius: r(10),
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        zIndex: 1300,
      }}
    >
      <span style={{ transform: isOpen ? 'rotate(180deg)' : undefined, transition: 'transform 200ms linear' }}>
        <PathIcon d={materialIcons.arrows} size={w(20)} color="#ffffff" />
      </span>
    </ButtonBase>
  );
}

/** The tab that opens and closes the left slide bar of the surrounding screen. */
export function SlideBarTab({ onToggle }: { onToggle: () => void }) {
  return <CallbackHostWidget action={onToggle} />;
}
