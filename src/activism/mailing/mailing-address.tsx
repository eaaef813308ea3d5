import { Box } from '@mui/material';
import type { ContactAddress } from '@/activism/contacts/contact.records';

/** "Phoenix," — or the county, when the city is empty. */
export const cityOrCounty = (address: ContactAddress) => `${address.city !== '' ? address.city : address.county},`;

export interface MailingAddressKeys {
  readonly city: string;
  readonly state: string;
  readonly zipCode: string;
}

/** The street on at most two lines, then the city (or county), state and zip code in one centred row. */
export function MailingAddressLines({ address, keys }: { address: ContactAddress; keys: MailingAddressKeys }) {
  return (
    <>
      <Box data-testid="contact-street-field" sx={{ fontSize: 17, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {address.street}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 0.75, fontSize: 17 }}>
        <span data-testid={keys.city}>{cityOrCounty(address)}</span>
        <span data-testid={keys.state}>{address.state}</span>
        <span data-testid={keys.zipCode}>{address.zipCode}</span>
      </Box>
    </>
  );
}
