import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';

/** A thrown condition that carries its `AppExceptionMessages` member, for callers to tell apart. */
export class AppException extends Error {
  override name = 'AppException';

  constructor(readonly payload: AppExceptionMessages) {
    super(String(payload));
  }
}

/** Throws the missing-value condition for `value` ("Theme data") unless `present` holds something. */
export function requireConfigured<T>(value: string, present: T | null | undefined): T {
  if (present === undefined || present === null) throw new AppException(AppExceptionMessages.valueIsNotAvailableInConfiguration(value));
  return present;
}
