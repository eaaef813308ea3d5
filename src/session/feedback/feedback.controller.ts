import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { Notifier, notifierProvider } from '@/shared/state/provider';
import { FeedbackForm } from './feedback.records';
import { FeedbackRepository } from './feedback.repository';

export interface FeedbackFormState {
  /** 0 until a face is chosen, then 1 to 5. */
  readonly reaction: number;
  readonly text: string;
  readonly sending: boolean;
}

/** A face and a message (spaces count) are needed. */
export const canSendFeedback = (state: FeedbackFormState): boolean => state.reaction !== 0 && state.text !== '';

export type FeedbackSendOutcome = 'sent' | 'refused' | 'ignored';

/**
 * The feedback screen's rating, message and sending flag. It lives while the screen shows it, so
 * every visit starts empty and no earlier visit's text can be sent.
 */
export class FeedbackFormController extends Notifier<FeedbackFormState> {
  build(): FeedbackFormState {
    return { reaction: 0, text: '', sending: false };
  }

  get current(): FeedbackFormState {
    return this.state;
  }

  setReaction(reaction: number): void {
    this.state = { ...this.state, reaction };
  }

  setText(text: string): void {
    this.state = { ...this.state, text };
  }

  /**
   * Sends what is on screen. 'refused' for a failed call or a Code other than 200, with the rating
   * and the text left in place; 'ignored' while a send is under way or nothing can be sent.
   */
  async send(): Promise<FeedbackSendOutcome> {
    const { reaction, text, sending } = this.state;
    if (sending || !canSendFeedback(this.state)) return 'ignored';
    this.state = { ...this.state, sending: true };
    let accepted = false;
    try {
      const repository = this.ref.read(serviceLocatorProvider).get(FeedbackRepository);
      const result = await repository.sendFeedback(FeedbackForm.of(text, reaction));
      accepted = result.isSuccess() && result.data;
    } catch {
      // Handled as a refusal: the user sees the error and can send again.
    }
    this.state = { ...this.state, sending: false };
    return accepted ? 'sent' : 'refused';
  }
}

export const feedbackFormControllerProvider = notifierProvider('feedbackFormControllerProvider', () => new FeedbackFormController());
