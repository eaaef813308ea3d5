import { FakeConnectivity } from '@/platform/connectivity/connectivity.fake';
import { RecordingEngagement } from '@/platform/engagement/engagement.recording';
import { FakeIdentity } from '@/platform/identity/identity.fake';
import { SandboxMessaging } from '@/platform/messaging/messaging.sandbox';
import { MemorySecureStorage } from '@/platform/secure-storage/secure-storage.memory';
import type { ServicePorts } from '../register-services';

/** TESTS ONLY: the session's ports of `registerServices`, all in memory. */
export function fakeSessionPorts(): Pick<ServicePorts, 'connectivity' | 'secureStorage' | 'identity' | 'messaging' | 'engagement'> {
  // Created once, outside the returned functions, so repeated calls of messaging or engagement
  // give the same instance and share its state; each fakeSessionPorts call starts afresh.
  const messaging = new SandboxMessaging();
  const engagement = new RecordingEngagement();
  return {
    connectivity: new FakeConnectivity(),
    secureStorage: new MemorySecureStorage(),
    identity: new FakeIdentity(),
    messaging: () => messaging,
    engagement: () => engagement,
  };
}
