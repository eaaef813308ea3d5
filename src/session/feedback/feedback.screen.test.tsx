/*
 * Renders the feedback screen over the real controller, repository and data source, with just the
 * REST client, the analytics and the pop function replaced. A test chooses the client's reply,
 * acts as the user would, then checks the toast, the popped route, the logged events and the
 * bodies sent. Together the cases cover when Send is enabled, acceptance, refusal and a reply that
 * is still pending.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseDto } from '@/backend/envelopes.records';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { RoutePopperContext } from '@/shared/ui/pop-route';
import { recordingAnalytics } from '@/testing/analytics.fake';
import { startEachTestLater } from '@/testing/later-clock';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import type { FeedbackRestClient } from './feedback.client';
import type { FeedbackFormDto } from './feedback.records';
import { FeedbackRemoteDataSource, FeedbackRepository } from './feedback.repository';
import { FeedbackScreen } from './feedback.screen';

startEachTestLater();
afterEach(resetUiHarness);

/** The screen over the real repository, whose client answers with `reply` (a news envelope, or a thrown error). */
function feedbackScreen(reply: () => Promise<unknown>) {
  // Collects the bodies at the client boundary, after the form has been turned into its wire
  // record.
  const sent: FeedbackFormDto[] = [];
  const client = {
    sendFeedback: async (body: FeedbackFormDto) => {
      sent.push(body);
      // The reply goes through the real envelope parser, so a missing Code is treated as in
      // production. A rejected reply throws out of this method and reaches the repository as a
      // failed call.
      return BaseResponseDto.fromJson(await reply());
    },
  } as unknown as FeedbackRestClient;
  // Both services are registered before the render, since the screen looks up AnalyticsService
  // while rendering and the repository is fetched on send.
  serviceLocator.registerSingleton(FeedbackRepository, new FeedbackRepository(new FeedbackRemoteDataSource(client)));
  const analytics = recordingAnalytics();
  serviceLocator.registerSingleton(AnalyticsService, analytics.service);
  const pop = vi.fn();
  const ui = renderUi(
    <RoutePopperContext.Provider value={pop}>
      <FeedbackScreen />
    </RoutePopperContext.Provider>,
  );
  return { ...ui, sent, pop, events: analytics.events };
}

const send = () => screen.getByTestId('feedback-send-button');
const message = () => screen.getByTestId('feedback-text-field');
const face = (name: string) => screen.getByRole('radio', { name });

describe('FeedbackScreen "Send"', () => {
  it.each<{ case: string; face?: string; text?: string; enabled: boolean }>([
    { case: 'nothing chosen', enabled: false },
    { case: 'a rating without text', face: 'Neutral', enabled: false },
    { case: 'text without a rating', text: 'Hello', enabled: false },
    { case: 'a rating and only spaces', face: 'Very satisfied', text: '   ', enabled: true },
  ])('with $case is enabled: $enabled', async ({ face: chosen, text, enabled }) => {
    // The reply is not used in this table, because Send is never pressed.
    feedbackScreen(async () => ({ Code: 200 }));
    if (chosen) await userEvent.click(face(chosen));
    if (text) await userEvent.type(message(), text);
    expect(send().hasAttribute('disabled')).toBe(!enabled);
  });
});

describe('FeedbackScreen send', () => {
  it('a reply of Code 200 confirms, logs the send and closes the page, the body holding all seven keys', async () => {
    const { sent, pop, events } = feedbackScreen(async () => ({ Code: 200, Result: {} }));
    await userEvent.click(face('Dissatisfied'));
    await userEvent.type(message(), 'Too slow');
    await userEvent.click(send());

    expect(await screen.findByTestId('toast')).toHaveTextContent('Your feedback was sent');
    expect(pop).toHaveBeenCalledOnce();
    // pop is a mock, so the screen stays mounted after the send and the list holds just the
    // opening and the send, in that order.
    expect(events).toEqual(['WLA_user_open_feedback_screen', 'WLA_user_send_feedback']);
    // 'Dissatisfied' is the second face from the worst, hence reaction 2.
    expect(sent.map((body) => body.toJson())).toEqual([{ id: '', entryId: '', articleId: '', sourceId: '', postId: '', userFeedbackText: 'Too slow', reaction: 2 }]);
  });

  // The first two replies give a successful result holding false and the third a failed result;
  // the controller turns all of them into 'refused', so the user sees the same thing.
  it.each<{ case: string; reply: () => Promise<unknown> }>([
    { case: 'another Code', reply: async () => ({ Code: 500, Errors: ['down'] }) },
    { case: 'no Code at all', reply: async () => ({ Result: {} }) },
    { case: 'a failed call', reply: () => Promise.reject(new Error('Network Error')) },
  ])('$case shows the error toast and keeps the rating, the text and "Send"', async ({ reply }) => {
    const { pop, events } = feedbackScreen(reply);
    await userEvent.click(face('Satisfied'));
    await userEvent.type(message(), 'Nice');
    await userEvent.click(send());

    expect(await screen.findByTestId('toast')).toHaveTextContent('Something went wrong while sending your feedback');
    expect(face('Satisfied')).toHaveAttribute('aria-checked', 'true');
    expect(message()).toHaveValue('Nice');
    // Send is enabled again because the controller clears its sending flag after a refusal and
    // keeps the rating and text that canSendFeedback needs.
    expect(send()).toBeEnabled();
    expect(send()).not.toHaveAttribute('aria-busy');
    expect(pop).not.toHaveBeenCalled();
    // The send event is logged for accepted feedback only; a refusal returns before that step.
    expect(events).not.toContain('WLA_user_send_feedback');
  });

  it('shows the loading state until the reply arrives, and a second tap meanwhile sends nothing', async () => {
    // Filled in when the client is called, which lets the test hold the reply back and look at the
    // screen in between.
    let answer!: (reply: unknown) => void;
    const { sent } = feedbackScreen(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.click(face('Neutral'));
    await userEvent.type(message(), 'Hm');
    await userEvent.click(send());
    await vi.waitFor(() => expect(send()).toHaveAttribute('aria-busy', 'true'));
    // The first send is still waiting, so this tap must not reach the client a second time.
    await userEvent.click(send());

    answer({ Code: 200 });
    expect(await screen.findByTestId('toast')).toHaveTextContent('Your feedback was sent');
    // Counted after the first reply has been handled, when a second body would already have been
    // recorded.
    expect(sent).toHaveLength(1);
  });
});
