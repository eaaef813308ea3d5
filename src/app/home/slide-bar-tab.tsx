import { ButtonBase } from '@mui/material';
import { activismModeProvider } from '@/app/router/activism-mode.provider';
import { useContainer, useProvider } from '@/shared/state/react-bindings';
import { PathIcon } from '@/shared/ui/path-icon';
import { useScaling } from '@/shared/ui/use-scaling';
import { materialIcons } from './home-icons';

/** The tab on the left edge that opens and closes the left slide bar; its arrows turn while it is open. */
export function SlideBarTab({ onToggle }: { onToggle: () => void }) {
  const { w, h, r } = useScaling();
  const isOpen = useProvider(activismModeProvider);
  const container = useContainer();
  return (
    <ButtonBase
      data-testid={isOpen ? 'wl-home/close-left-slide-bar' : 'wl-home/open-left-slide-bar'}
      aria-label={isOpen ? 'Close the side bar' : 'Open the side bar'}
      aria-expanded={isOpen}
      onClick={() => {
        const mode = container.read(activismModeProvider.notifier);
        mode.value = !mode.value;
        onToggle();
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
