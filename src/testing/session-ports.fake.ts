/*
 * Builds the ports a session test hands to `registerServices` along with the ones it varies. Some
 * are objects made once per call of the function, others are factories that run when a service
 * asks for the port. Messaging and engagement hand out one instance per set, while the image
 * cache, geolocation, ads, address book and telephony factories build anew each time they are
 * asked. The hub connection rejects, so code that needs it fails with a readable reason.
 */
import { FakeConnectivity } from '@/testing/connectivity.fake';
import { RecordingEngagement } from '@/platform/engagement/engagement.recording';
import { FakeIdentity } from '@/platform/identity/identity.fake';
import { SandboxMessaging } from '@/platform/messaging/messaging.sandbox';
import { MemorySecureStorage } from '@/platform/secure-storage/secure-storage.memory';
import type { ServicePorts } from '@/app/register-services';
import { IndexedDbBoxStore } from '@/platform/box-store/box-store.idb';
import { FakeAds } from './ads.fake';
import { fakeClipboard } from './clipboard.fake';
import { fakeGeolocation } from './geolocation.fake';
import { fakeImageCache } from './image-cache.fake';
import { FakeAddressBook } from './address-book.fake';
import { fakeTelephony } from './telephony.fake';

/** TESTS ONLY: the ports of `registerServices` that tests do not vary, in memory (the box store opens nothing until asked). */
export function fakeSessionPorts(): Pick<
  ServicePorts,
  'connectivity' | 'secureStorage' | 'identity' | 'messaging' | 'engagement' | 'boxStore' | 'imageCache' | 'clipboard' | 'geolocation' | 'hubConnection' | 'appInfo' | 'ads' | 'displaySize' | 'appUpdate' | 'addressBook' | 'smsComposer' | 'phoneDialer'
> {
  // Created outside the factories below, so that whoever asks for messaging or engagement gets the
  // same object and sees the same state.
  const messaging = new SandboxMessaging();
  const engagement = new RecordingEngagement();
  return {
    connectivity: new FakeConnectivity(),
    secureStorage: new MemorySecureStorage(),
    identity: new FakeIdentity(),
    messaging: () => messaging,
    engagement: () => engagement,
    boxStore: new IndexedDbBoxStore(),
    imageCache: () => fakeImageCache().port,
    clipboard: fakeClipboard().port,
    geolocation: () => fakeGeolocation().port,
    // No hub in these tests; a test of the hub client builds its own connection.
    hubConnection: () => Promise.reject(new Error('No notifications hub in this test')),
    ads: () => new FakeAds(),
    displaySize: { width: 1080, height: 2400 },
    appUpdate: { storeListing: () => Promise.resolve({ kind: 'none', reason: 'No store in tests' }) },
    addressBook: () => new FakeAddressBook(),
    // Only the composer is kept here: the `composed` list and `state` made with it are out of
    // reach, and the dialler below belongs to another pair. A test that checks or steers them
    // passes its own `fakeTelephony()` parts.
    smsComposer: () => fakeTelephony().smsComposer,
    phoneDialer: () => fakeTelephony().phoneDialer,
    appInfo: { packageInfo: async () => ({ appName: 'Maravel', packageName: 'com.whitelabel.activism.maravel', version: '1.0.0', buildNumber: '1' }) },
  };
}
