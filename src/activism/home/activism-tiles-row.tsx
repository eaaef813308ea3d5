/*
 * Lays out the home's scrolling row and connects its cards to navigation, contact sheets, links
 * and custom-form deletion. Tiles and forms come from two providers: the tiles decide between
 * placeholders and cards, and the forms follow with colour indexes that start at the number of
 * tiles shown. Each tile's look and tap come from the tile functions, while this code supplies the
 * actions that carry the tap out. Sheet code is imported on the first press that needs it, and
 * failures of both providers are passed to the generic error notice.
 */
import { type ReactNode } from 'react';
import { type ActivismNavigator, useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { currentVelqaUserProvider } from '@/session/current-velqa-user.provider';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { LinkOpeningService } from '@/shared/links/link-opening.service';
import { useService } from '@/shared/locator/use-service';
import { useGenericErrorOnFailure } from '@/shared/modal/generic-error';
import { type ModalService, modalServiceProvider } from '@/shared/modal/modal-service';
import { type ProviderContainer } from '@/shared/state/provider-container';
import { useContainer, useProvider } from '@/shared/state/react-bindings';
import { AppAlertDialog, DialogAction } from '@/shared/ui/app-alert-dialog';
import { ActivismTilePlaceholder } from '@/shared/ui/placeholders';
import { useScaling } from '@/shared/ui/use-scaling';
import { activismIcons } from '@/activism/lists/activism-icons';
import { ActivismTileCard } from './activism-tile-card';
import { type ContactSheetKind, fetchActivismTilesFutureProvider, runTileTap, tileLook } from './activism-tiles';
import { type CustomForm } from '@/activism/surveys/custom-form.records';
import { customFormsControllerProvider, shownCustomFormsProvider } from '@/activism/surveys/custom-forms.controller';
import { customFormCardKey, customFormDeleteConfirmation, customFormDeleted, mayDeleteCustomForms } from './custom-forms';

const PLACEHOLDER_COUNT = 10;

// The sheets come in chunks of their own, off the home's.
const historyKinds = () => import('@/activism/contacts/contact-history.sheets');
/**
 * A function rather than a promise, so nothing is loaded until a press calls it; later calls reuse
 * the module already loaded.
 */
const signUpIntro = () => import('@/activism/contacts/contact-sign-up-intro.sheet');

/**
 * Returns at once, while the sheet appears when its chunk has arrived. A chunk that fails to load
 * and a sheet that fails to open both end in the same report.
 */
function openContactSheet(sheet: ContactSheetKind, container: ProviderContainer, navigator: ActivismNavigator): void {
  if (sheet === 'contactSignUp') {
    void signUpIntro()
      .then((m) => m.showContactSignUpIntro(container, navigator))
      .catch(reportUncaught);
    // Whatever is not the sign-up sheet goes on to the history sheet, so a new sheet kind needs
    // its own branch above this point.
    return;
  }
  void historyKinds()
    .then((m) => m.showContactHistoryKinds(container, navigator))
    .catch(reportUncaught);
}

/**
 * Asks before a custom form is deleted for everyone; "Yes, delete" deletes it and says so when
 * done. A refused deletion is the controller's failure, which the row's notice tells.
 */
export function confirmCustomFormDeletion(modal: ModalService, form: CustomForm, deleteForm: (form: CustomForm, onDeleted: () => void) => Promise<void>): void {
  modal.showAlert((close) => (
    <AppAlertDialog
      content={<p style={{ margin: '0 0 16px', textAlign: 'center', color: '#000000', fontSize: 16 }}>{customFormDeleteConfirmation}</p>}
      actions={[
        new DialogAction({ label: 'Cancel', key: 'custom-forms-main/cancel-button', onPressed: () => close() }),
        new DialogAction({
          label: 'Yes, delete',
          key: 'custom-forms-main/yes-button',
          // The dialog closes before the deletion starts, so it neither waits for the answer nor
          // offers a second press. The info notice hangs on the callback given to deleteForm, not
          // on the promise, and takes its name from the form captured here, which may have left
          // the list by then.
          onPressed: () => {
            close();
            deleteForm(form, () => modal.showInfo(customFormDeleted(form.name))).catch(reportUncaught);
          },
        }),
      ]}
    />
  ));
}

/** The home's row: the account's tiles, then one card per custom form, the colours running on from the tiles. */
export function ActivismTilesRow({ brandColors }: { brandColors: readonly string[] }) {
  const { h, w } = useScaling();
  const container = useContainer();
  const navigator = useActivismNavigator();
  const links = useService(LinkOpeningService);
  const tiles = useProvider(fetchActivismTilesFutureProvider);
  // While a form is deleted, and after a failed operation, the forms last held stay.
  const forms = useProvider(shownCustomFormsProvider);
  // Watched rather than read once, so a long press is judged by the role the user has now.
  const user = useProvider(currentVelqaUserProvider);
  // The two failures are followed separately, as either provider can fail while the other still
  // has cards to show.
  useGenericErrorOnFailure(fetchActivismTilesFutureProvider);
  useGenericErrorOnFailure(customFormsControllerProvider);

  let cards: ReactNode;
  // The forms wait behind the placeholders too: their colours depend on how many tiles come before
  // them, which is not known yet.
  if (tiles.kind === 'loading') {
    cards = Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => <ActivismTilePlaceholder key={i} />);
  } else {
    // After a failed fetch the tiles count as none, so the custom forms are still drawn and their
    // colours start at index 0. With 9 tiles and 4 brand colours the first form has index 9, and 9
    // mod 4 is 1, the second colour.
    const shownTiles = tiles.kind === 'data' ? tiles.value : [];
    // Looked up when a dialog is needed, not on each render.
    const modal = () => container.read(modalServiceProvider);
    // Tiles are keyed by place, because two web links with the same title have the same look key;
    // forms are keyed by their id.
    cards = [
      ...shownTiles.map((tile, index) => {
        const look = tileLook(tile);
        return (
          <ActivismTileCard
            key={`tile-${index}`}
            brandColors={brandColors}
            index={index}
            title={look.title}
            icon={look.icon}
            mirrored={look.mirrored}
            testId={look.key}
            onTap={() =>
              runTileTap(look.tap, {
                push: (route) => void navigator.push(route).catch(reportUncaught),
                openSheet: (sheet) => openContactSheet(sheet, container, navigator),
                openUrl: (url) => void links.openUrl(url),
              })
            }
          />
        );
      }),
      ...forms.map((form, position) => (
        <ActivismTileCard
          key={`form-${form.id}`}
          brandColors={brandColors}
          index={shownTiles.length + position}
          title={form.name}
          icon={activismIcons.customForm}
          mirrored
          testId={customFormCardKey(form.name)}
          onTap={() => void import('@/activism/surveys/custom-form-sheets').then((m) => m.showCustomFormSignUpSheet(container, form)).catch(reportUncaught)}
          onLongPress={() => {
            // The role is checked at the press, so the card looks the same to everyone. For a user
            // who may not delete, a long press opens nothing, and its release is still not a tap,
            // since the card was given a handler.
            if (mayDeleteCustomForms(user)) confirmCustomFormDeletion(modal(), form, (f, done) => container.read(customFormsControllerProvider.notifier).deleteForm(f, done));
          }}
        />
      )),
    ];
  }
  return (
    <div data-testid="activism-tiles-row" style={{ height: h(210), display: 'flex', alignItems: 'center', gap: w(10), padding: `0 ${w(10)}px`, overflowX: 'auto', overflowY: 'hidden' }}>
      {cards}
    </div>
  );
}
