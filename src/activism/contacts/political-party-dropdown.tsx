import { useProvider } from '@/shared/state/react-bindings';
import { AppDropdownField } from '@/shared/ui/app-dropdown-field';
import { NOT_SPECIFIED } from './contact-display';
import { politicalPartiesFutureProvider } from './political-parties';
import { useFormRowDecoration } from './contact-form-rows';

/** The party choice of the contact forms: an empty option, then the gateway's parties. */
export function PoliticalPartyDropdown({ party, onChanged, locked = false }: { party: string; onChanged: (party: string) => void; locked?: boolean }) {
  const loaded = useProvider(politicalPartiesFutureProvider);
  // Until a load succeeds only the empty option is offered; the form stays usable.
  const options = ['', ...(loaded.kind === 'data' ? loaded.value : [])];
  return (
    <AppDropdownField
      valueLabel={`Political Party: ${party === '' ? NOT_SPECIFIED : party}`}
      selectedIndex={options.indexOf(party)}
      items={options.map((option) => (
        <span key={option}>{option}</span>
      ))}
      onChanged={(index) => onChanged(options[index] ?? '')}
      testId="party-dropdown"
      isLocked={locked}
      decoration={useFormRowDecoration()}
    />
  );
}
