import { ActivismService, type ActivismServiceSources } from '@/activism/activism.service';

const unread = () => {
  throw new Error('The gate reads no configuration');
};

/** TESTS: the activism service as the gate, opening the partner login through `open`. */
export function activismGateOpening(open: (path?: string) => void): ActivismService {
  const sources: ActivismServiceSources = { candidates: unread, remoteValues: unread, lightTheme: unread, packageName: unread, partnerLogin: () => ({ open }) };
  return new ActivismService(sources);
}
