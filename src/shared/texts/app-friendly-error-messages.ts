import { type UnionOf, union } from '@/shared/records/record';

const members = union('AppFriendlyErrorMessages', { basic: () => ({}) });
export type AppFriendlyErrorMessages = UnionOf<typeof members>;

/** The generic apology for an unexpected failure. */
export const AppFriendlyErrorMessages = {
  ...members,
  text(message: AppFriendlyErrorMessages): string {
    switch (message.kind) {
      case 'basic':
        return 'Oops! Something went wrong. We are investigating the issue.';
    }
  },
};

/** The apology most failures show: the basic message's text. */
export const genericErrorText = AppFriendlyErrorMessages.text(AppFriendlyErrorMessages.basic());
