/*
 * Draws the search field with its one button and, below, a body that shows an animation, a hint or
 * the found entries. The screen keeps no search state of its own: typing, submitting and clearing
 * go to the commands, which change the providers, and both components render again from those.
 * Only what needs the page is handled here, namely focus, closing the route and the toast of a
 * failed search.
 */
import { Button, InputAdornment, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { PagedEntryGrid } from '@/news/entries/paged-entry-grid';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { showErrorToast } from '@/shared/modal/toasts';
import { useProvider } from '@/shared/state/react-bindings';
import { genericErrorText } from '@/shared/texts/app-friendly-error-messages';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { EmptyListMessage } from '@/shared/ui/message-texts';
import { PathIcon } from '@/shared/ui/path-icon';
import { usePopRoute } from '@/shared/ui/pop-route';
import { useScaling } from '@/shared/ui/use-scaling';
import { useScreenEvents } from '@/shared/ui/use-screen-events';
import { searchCommandsProvider, searchHintVisibleProvider, searchInProgressProvider, searchQueryProvider, searchResultsProvider } from './search.providers';

export const searchHintText = 'Tap "Search" 👇 to look for entries';
export const searchCriteriaText = 'Enter your search criteria 👆';
/** The toast of a search the backend did not answer. */
export const searchFailedText = genericErrorText;

/**
 * Made once when the module loads, so every render hands the same two events to the hook.
 */
const screenEvents = { opened: AnalyticsEvent.userOpenSearchScreen(), closed: AnalyticsEvent.userCloseSearchScreen() };
const searchGlyph =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

/** Entries of the main feed found by a typed query, sent with the keyboard's search action. */
export function SearchScreen() {
  useScreenEvents(screenEvents.opened, screenEvents.closed);
  const theme = useTheme();
  const { w, h } = useScaling();
  const query = useProvider(searchQueryProvider);
  // The commands watch the search action and the value providers, so using them here keeps those
  // alive as long as the screen is mounted.
  const commands = useProvider(searchCommandsProvider);
  const popRoute = usePopRoute();
  // Attached through the `htmlInput` slot, because a ref on `TextField` itself would give its
  // outer element and not the input to blur.
  const field = useRef<HTMLInputElement>(null);

  // A search can outlive the screen. This flag lets its late failure pass without a toast over
  // whatever is shown by then.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the effect, its cleanup and the
    // effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // An empty query gives no promise, and the field then keeps its focus. Otherwise the focus is
  // dropped at once, before the answer, which also puts an on-screen keyboard away.
  const submit = () => {
    const search = commands.submit();
    if (!search) return;
    field.current?.blur();
    search
      .then((outcome) => {
        // A failed request arrives here as an outcome, not as a rejection, so the `catch` below is
        // left for unexpected errors. An overtaken search ends as `dropped` and stays silent.
        if (outcome === 'failed' && shown.current) void showErrorToast(searchFailedText);
      })
      .catch(reportUncaught);
  };

  // Decides on the same test as the button's label, so the action matches the word shown. With
  // `levy` in the field the first press clears and stays, and a second one leaves the screen. A
  // query of spaces also counts as text to clear.
  const clearOrCancel = () => {
    if (query === '') return popRoute();
    field.current?.blur();
    commands.clear();
  };

  return (
    <div data-testid="search-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.appColorScheme.schemeSurface }}>
      <div style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: h(80), display: 'flex', alignItems: 'center', padding: `0 ${w(10)}px` }}>
          <form
            role="search"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a page, losing the
              // app's state.
              event.preventDefault();
              submit();
            }}
            style={{ flex: 3, minWidth: 0 }}
          >
            <TextField
              variant="filled"
              hiddenLabel
              fullWidth
              size="small"
              placeholder="Search"
              value={query}
              onChange={(event) => commands.typed(event.target.value)}
              slotProps={{
                htmlInput: { ref: field, 'data-testid': 'search-field', 'aria-label': 'Search', enterKeyHint: 'search', inputMode: 'search' },
                input: {
                  disableUnderline: true,
                  startAdornment: (
                    <InputAdornment position="start">
                      <PathIcon d={searchGlyph} size={20} color={theme.appColorScheme.schemeText} />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </form>
          <div style={{ width: w(10), flex: 'none' }} />
          <Button data-testid="search-clear-button" onClick={clearOrCancel} sx={{ flex: 1, minWidth: 0, textTransform: 'none', color: theme.appColorScheme.schemeText }}>
            {query === '' ? 'Cancel' : 'Clear'}
          </Button>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SearchBody />
      </div>
    </div>
  );
}

/** The animation while a search runs, else the hint, else the results. */
function SearchBody() {
  const { h } = useScaling();
  const inProgress = useProvider(searchInProgressProvider);
  const hintVisible = useProvider(searchHintVisibleProvider);
  const query = useProvider(searchQueryProvider);
  const results = useProvider(searchResultsProvider);
  // Tested before the hint because both can be true: emptying the field by hand during a search
  // turns the hint on while the search still runs. The animation then stays until the answer
  // comes.
  if (inProgress) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LottieAsset path="assets/lottie/search-list.json" height={h(200)} testId="search-animation" />
      </div>
    );
  }
  // The hint also covers entries kept from an earlier visit: the results outlive the screen, but
  // the hint starts visible each time, so they stay hidden until a search is submitted.
  if (hintVisible) {
    return (
      <div data-testid="search-hint" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 15px' }}>
        <EmptyListMessage text={query === '' ? searchCriteriaText : searchHintText} />
      </div>
    );
  }
  return <PagedEntryGrid entries={results} emptyListName="search" />;
}
