/** Places calls. */
export interface PhoneDialerPort {
  /**
   * Calls `number` at once where the platform allows it (NATIVE: Android with the call permission
   * granted), else through the system's dialler or its confirmation. Fails when nothing can call.
   */
  dial(number: string): Promise<void>;
}
