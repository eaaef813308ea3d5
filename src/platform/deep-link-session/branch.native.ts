import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { type LinkData } from './deep-link-session.port';

/**
 * NATIVE ONLY: the shells' link-session plugin, registered as "BranchSession". It reports each
 * opened link's data and asks the platform's tracking-consent prompt.
 */
export interface BranchSessionPlugin {
  addListener(event: 'link', listener: (event: { data: LinkData }) => void): Promise<PluginListenerHandle>;
  /** Starts the session; rejects when it cannot. */
  start(): Promise<void>;
  requestTrackingAuthorization(): Promise<{ status: string }>;
}

export const branchSession = registerPlugin<BranchSessionPlugin>('BranchSession');
