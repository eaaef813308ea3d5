/*
 * Shows the feedback form and carries out what follows a send. Rating, text and sending flag live
 * in the form controller; the screen renders them, passes edits back and turns the controller's
 * outcome into a toast, an analytics event and leaving the page. A ref tells the send handler
 * whether the page is still there once the reply arrives.
 */
import { ButtonBase, TextField } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useService } from '@/shared/locator/use-service';
import { showErrorToast, showSuccessToast } from '@/shared/modal/toasts';
import { useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AppFilledButton } from '@/shared/ui/app-filled-button';
import { BackAppBar } from '@/shared/ui/back-app-bar';
import { usePopRoute } from '@/shared/ui/pop-route';
import { slideUpFadeIn, staggeredListChildren } from '@/shared/ui/staggered-list';
import { useScaling } from '@/shared/ui/use-scaling';
import { useScreenEvents } from '@/shared/ui/use-screen-events';
import { canSendFeedback, feedbackFormControllerProvider } from './feedback.controller';
import { FeedbackFace, feedbackFaces } from './feedback-faces';

export const feedbackSentText = 'Your feedback was sent';
export const feedbackFailedText = 'Something went wrong while sending your feedback';

/**
 * Built once for the module, so all renders pass the same two event objects to useScreenEvents.
 */
const screenEvents = { opened: AnalyticsEvent.userOpenFeedbackScreen(), closed: AnalyticsEvent.userCloseFeedbackScreen() };

/** "User Feedback": five faces, a message and Send. */
export function FeedbackScreen() {
  useScreenEvents(screenEvents.opened, screenEvents.closed);
  const theme = useTheme();
  const { w, h, r } = useScaling();
  const form = useProvider(feedbackFormControllerProvider);
  const controller = useNotifier(feedbackFormControllerProvider);
  const analytics = useService(AnalyticsService);
  const popRoute = usePopRoute();
  const accent = theme.appColorScheme.schemeBrand;
  const surface = theme.appColorScheme.schemeSurface;

  // A ref and not state, because send reads it after an await: a value captured at render time
  // would still say true after the page had gone.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount although the ref starts as true: React's Strict Mode runs the cleanup and
    // the effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = async () => {
    // The controller sends its own current state, so this handler needs neither the text nor the
    // rating from the render it was created in.
    const outcome = await controller.send();
    // Nothing was sent by this tap, so it gets no message; a send already under way reports its
    // own outcome.
    if (outcome === 'ignored') return;
    if (outcome === 'refused') {
      // A user who has left gets no error toast, and the refusal passes silently.
      if (shown.current) void showErrorToast(feedbackFailedText);
      return;
    }
    // Logged before the check of the page, so feedback accepted after the user left still counts.
    // It is not awaited, and a failed log goes to reportUncaught without holding up the toast or
    // the pop.
    analytics.logEvent(AnalyticsEvent.userSendFeedback()).catch(reportUncaught);
    // Left while it was sending: the page is gone, so there is nothing to confirm or pop.
    if (!shown.current) return;
    void showSuccessToast(feedbackSentText);
    // Comes last and just for accepted feedback; after a refusal the page stays open with its
    // contents for another try.
    popRoute();
  };

  // Form and button are separate children of a column at least as high as the scroll area. With
  // space to spare the button sits at the bottom edge; with a long message both scroll together.
  const top = (
    <div key="top">
      <div style={{ height: h(25) }} />
      <p style={{ ...theme.typography.text16, margin: `0 ${w(25)}px`, textAlign: 'center' }}>
        Lets us know what you think of the app, or if you have any ideas to improve the app!
      </p>
      <div style={{ height: h(25) }} />
      <div role="radiogroup" aria-label="Rating" style={{ display: 'flex', justifyContent: 'center' }}>
        {feedbackFaces.map((face, index) => {
          // Ratings count from 1 because 0 means that no face is chosen: the worst face, index 0,
          // gives 1 and the best, index 4, gives 5. With the bare index the worst face would look
          // selected at the start and could not be sent.
          const position = index + 1;
          const selected = form.reaction === position;
          return (
            <ButtonBase
              key={face.label}
              role="radio"
              aria-checked={selected}
              aria-label={face.label}
              data-testid={`feedback-face-${position}`}
              onClick={() => controller.setReaction(position)}
              sx={{ width: w(65), height: w(65), borderRadius: '50%' }}
            >
              <FeedbackFace face={face} size={w(52)} selected={selected} />
            </ButtonBase>
          );
        })}
      </div>
      <div style={{ height: h(25) }} />
      <div style={{ padding: `0 ${w(25)}px` }}>
        <TextField
          fullWidth
          multiline
          minRows={10}
          maxRows={15}
          placeholder="Type your feedback here"
          value={form.text}
          onChange={(event) => controller.setText(event.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'feedback-text-field', 'aria-label': 'Your feedback', inputMode: 'text' } }}
          sx={{
            '& .MuiInputBase-root': { padding: `${w(12)}px`, backgroundColor: surface, borderRadius: `${r(5)}px`, caretColor: '#000000' },
            '& .MuiInputBase-input::placeholder': { ...theme.typography.text14, color: '#919599', opacity: 1 },
            '& .MuiOutlinedInput-notchedOutline': { borderWidth: '1px !important', borderColor: '#00000061' },
            '& .MuiInputBase-root:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': { borderColor: accent },
          }}
        />
      </div>
      <div style={{ height: h(55) }} />
    </div>
  );
  // The button follows the controller's state: canSendFeedback enables it and the sending flag
  // shows it as loading. The controller makes the same two checks again in send, so a tap that
  // slips through ends as 'ignored'.
  const bottom = (
    <div key="bottom" style={{ padding: `0 ${w(25)}px ${w(45)}px` }}>
      <AppFilledButton testId="feedback-send-button" label="Send" color={accent} isExpanded isEnabled={canSendFeedback(form)} isLoading={form.sending} onPressed={() => void send()} />
    </div>
  );
  return (
    <main data-testid="feedback-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: surface }}>
      <BackAppBar title="User Feedback" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ minHeight: 'calc(100% - 0px)', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          {staggeredListChildren(slideUpFadeIn, [top, bottom])}
        </div>
      </div>
    </main>
  );
}
