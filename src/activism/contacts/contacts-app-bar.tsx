import { glyphs } from '@/activism/lists/glyphs';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { PathIcon } from '@/shared/ui/path-icon';
import { usePopRoute } from '@/shared/ui/pop-route';
import { keyFromText } from '@/shared/ui/text-keys';
import { useScaling } from '@/shared/ui/use-scaling';

const ink = '#172248';

/** The contact lists' top bar: a back chevron and the centred title, keyed by its words. */
export function ContactsAppBar({ title, titleSize, backTestId = 'app-bar-back-button' }: { title: string; titleSize: number; backTestId?: string }) {
  const pop = usePopRoute();
  const { sp } = useScaling();
  return (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, gap: 4, backgroundColor: '#ffffff', flex: 'none' }}>
      <button type="button" className={bareButtonClass} data-testid={backTestId} aria-label="Back" onClick={pop} style={{ padding: 12, cursor: 'pointer' }}>
        <PathIcon d={glyphs[0xe093]} size={24} color={ink} />
      </button>
      <h1
        data-testid={keyFromText(title, '-page-title')}
        style={{ flex: 1, margin: 0, textAlign: 'center', color: ink, fontSize: sp(titleSize), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {title}
      </h1>
      {/* As wide as the back button, so the title sits in the middle of the bar. */}
      <div style={{ width: 48, flex: 'none' }} />
    </header>
  );
}

/** The contact screens' loading look: the users animation in the middle of the body. */
export function ContactsLoading({ testId }: { testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <LottieAsset path="assets/json/users.json" width={250} height={250} testId={testId} />
    </div>
  );
}
