import { Box } from '@mui/material';
import { type ComponentType, useEffect, useMemo, useRef, useState } from 'react';
import type { Contact } from '@/activism/contacts/contact.records';
import { showListContactEditSheet } from '@/activism/contacts/contact-form-sheets';
import { activeCampaignProvider, type ValueHolder } from '@/activism/campaigns/campaigns.providers';
import { ActivismNavigatorContext, useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { lifetimeServiceProvider } from '@/activism/lists/lifetime.service';
import type { ListKindWord } from '@/activism/lists/list-finished-text';
import { ListScreenAppBar, showRegenerateListDialog } from '@/activism/lists/list-screen-elements';
import { WindowedList, type WindowedListHandle } from '@/activism/lists/windowed-list';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { type OverlayHandle, appOverlays } from '@/shared/modal/overlay-store';
import type { NotifierProvider, Provider } from '@/shared/state/provider';
import { type ProviderContainer, settledValueOf } from '@/shared/state/provider-container';
import { type TimerHandle, clock } from '@/shared/time/clock';
import { ProviderScope, useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { AppButton } from '@/shared/ui/app-button';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { MessagePlaceholder } from '@/shared/ui/message-texts';
import type { ListContactCardProps } from './list-contact-card';
import type { ListKindController } from './list-kind.controller';
import type { KindContact, KindList } from './list-kind.records';
import type { ListKindRepository } from './list-kind.repository';
import { ListBackButton } from './list-screen-parts';
import type { ListStatusCallbacks } from './list-status-listener';

/** What the contact dialog's content is given: its close, and for calling and texting the edit. */
export interface ContactDialogContentProps {
  readonly close: (result?: boolean) => void;
  readonly onEdit: () => void;
}

/** One row of the intro screens' table: what differs between phone, messaging and mailing. */
export interface ListIntroKind<L extends KindList<C>, C extends KindContact> {
  readonly word: Exclude<ListKindWord, 'walk'>;
  readonly keys: { readonly title: string; readonly back: string; readonly start: string; readonly listTitle: string };
  readonly listTitle: string;
  readonly cardPrefix: string;
  readonly controller: NotifierProvider<ListKindController<L, C>>;
  readonly repository: Provider<ListKindRepository<L, C>>;
  readonly contactId: NotifierProvider<ValueHolder<string>>;
  readonly contactIndex: NotifierProvider<ValueHolder<number>>;
  readonly statusListener: (callbacks: ListStatusCallbacks) => Provider<void>;
  /** Calling and texting: the dialog opens only for a contact the repository finds, and offers the edit. */
  readonly editInDialog: boolean;
  readonly Card: ComponentType<ListContactCardProps & { onEdit: () => void }>;
  readonly DialogContent: ComponentType<ContactDialogContentProps>;
  /** The list contact that an edited contact becomes: the old one's state (and address) kept. */
  readonly edited: (old: C, contact: Contact) => C;
}

/** What a kind's row must give; the keys named by the kind's word and the edit's rebuild are the same for all. */
export type ListIntroKindRow<L extends KindList<C>, C extends KindContact> = Omit<ListIntroKind<L, C>, 'keys' | 'cardPrefix' | 'edited'> & {
  readonly startKey: string;
  readonly listTitleKey: string;
  readonly edited?: ListIntroKind<L, C>['edited'];
};

export function listIntroKind<L extends KindList<C>, C extends KindContact>({ startKey, listTitleKey, ...row }: ListIntroKindRow<L, C>): ListIntroKind<L, C> {
  return {
    edited: (old, contact) => (old as C & { copyWith(patch: { contact: Contact }): C }).copyWith({ contact }),
    ...row,
    keys: { title: `${row.word}-list-intro-page-title`, back: `${row.word}-list/back-button`, start: startKey, listTitle: listTitleKey },
    cardPrefix: `${row.word}-contact-`,
  };
}

const ROW_HEIGHT = 90;
const CARD_GAP = 16;

/** How many cards a screen `height` logical pixels high shows below the Start button and title. */
export function visibleRowCount(height: number): number {
  return Math.trunc((height - 200) / ROW_HEIGHT);
}

/** Whether making `index` current scrolls a list of `count` contacts: the last `rows` never are scrolled to. */
export function scrollsTo(index: number, count: number, rows: number): boolean {
  return index < count - rows;
}

/** Scrolls, animated, the card at `index` (at most the last) to the top of the list, when it is on screen. */
export function jumpToContact(list: WindowedListHandle | null, index: number, count: number): void {
  list?.scrollToIndex(Math.min(index, count - 1), { smooth: true });
}

/** Shows the regenerate dialog for the kind; its Generate closes it, stops the expiry timer and makes a new list. */
function announce<L extends KindList<C>, C extends KindContact>(container: ProviderContainer, kind: ListIntroKind<L, C>, finished: boolean): void {
  const modal = container.read(modalServiceProvider);
  showRegenerateListDialog(modal, {
    listKind: kind.word,
    finished,
    onGenerate: () => {
      modal.dismissAlert();
      container.read(lifetimeServiceProvider).cancelExpireTimer();
      void container.read(kind.controller.notifier).regenerate();
    },
  });
}

/**
 * A list kind's first screen: the Start button over the list's cards. Each change of the current
 * contact opens the contact's dialog under this screen's container; a dialog closed other than by
 * going on clears the selection and the current contact.
 */
export function ListIntroScreen<L extends KindList<C>, C extends KindContact>({ kind }: { kind: ListIntroKind<L, C> }) {
  const container = useContainer();
  const navigator = useActivismNavigator();
  const value = useProvider(kind.controller);
  const controller = useNotifier(kind.controller);
  const campaign = useProvider(activeCampaignProvider);
  const [selectedContactId, setSelectedContactId] = useState('');
  const scroller = useRef<WindowedListHandle>(null);
  // The mailing cards' edit, which the listeners' effect sets up with the dialog it closes.
  const editRef = useRef<(listContact: C) => Promise<void>>(async () => {});

  // One listener for the screen's life: its callbacks are made once.
  const callbacks = useMemo<ListStatusCallbacks>(() => ({ onCompleted: () => announce(container, kind, true), onExpired: () => announce(container, kind, false) }), [container, kind]);
  useProvider(kind.statusListener(callbacks));

  useEffect(() => {
    let shown = true;
    let dialog: OverlayHandle<boolean> | undefined;
    let pending: TimerHandle | undefined;
    const contactId = container.read(kind.contactId.notifier);

    const editListContact = async (listContact: C) => {
      if (kind.editInDialog) dialog?.close();
      const edited = await showListContactEditSheet(container, listContact.contact);
      if (edited) container.read(kind.controller.notifier).updateContact(kind.edited(listContact, edited));
    };

    const openContactDialog = (id: string) => {
      const found = container.read(kind.repository).findContactById(id);
      if (kind.editInDialog && !found) return;
      const { DialogContent } = kind;
      const handle = appOverlays.open(
        'dialog',
        (close) => (
          // Drawn by the root's host: the screen's container and navigator are handed in.
          <ProviderScope container={container}>
            <ActivismNavigatorContext value={navigator}>
              <DialogContent close={close} onEdit={() => found && void editListContact(found)} />
            </ActivismNavigatorContext>
          </ProviderScope>
        ),
        { leaveMs: 200, barrierColor: 'rgba(0, 0, 0, 0.541)', label: 'Contact details' },
      ) as OverlayHandle<boolean>;
      dialog = handle;
      void handle.closed.then((result) => {
        if (dialog === handle) dialog = undefined;
        if (!shown) return;
        if (result !== true) {
          setSelectedContactId('');
          contactId.set('');
        }
      });
    };

    const stopId = container.listen(kind.contactId, (previous, next) => {
      setSelectedContactId(next);
      if (next === previous || next === '' || dialog || pending) return;
      // The selection is drawn first and the dialog in a task of its own, so that on a slow phone
      // neither makes one long task of the tap.
      pending = clock().setTimeout(() => {
        pending = undefined;
        const current = container.read(kind.contactId);
        if (shown && !dialog && current !== '') openContactDialog(current);
      }, 0);
    });
    const stopIndex = container.listen(kind.contactIndex, (previous, next) => {
      if (next === previous) return;
      const rows = visibleRowCount(window.innerHeight);
      settledValueOf(container, kind.controller).then(
        (list) => {
          const count = list.contacts.length;
          if (shown && scrollsTo(next, count, rows)) jumpToContact(scroller.current, next, count);
        },
        () => {},
      );
    });
    editRef.current = editListContact;
    return () => {
      shown = false;
      stopId();
      stopIndex();
      if (pending) clock().clearTimeout(pending);
      dialog?.close();
    };
  }, [container, kind, navigator]);

  const onStart = () => {
    controller.startList();
    setSelectedContactId(container.read(kind.contactId));
  };
  const onContactTap = (index: number, listContact: C) => {
    container.read(kind.contactIndex.notifier).set(index);
    container.read(kind.contactId.notifier).set(listContact.contact.id);
    setSelectedContactId(listContact.contact.id);
  };
  const onBack = () => {
    container.read(lifetimeServiceProvider).cancelExpireTimer();
    navigator.pop();
  };

  const { Card } = kind;
  return (
    <Box data-testid={`${kind.word}-list-intro`} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#f5f8fc' }}>
      <ListScreenAppBar title={campaign.kind === 'data' ? (campaign.value?.name ?? '') : ''} titleTestId={kind.keys.title} leading={<ListBackButton testId={kind.keys.back} onClick={onBack} />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncDataView
          value={value}
          loading={
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
              <LottieAsset path="assets/json/list-loader.json" width={200} height={200} testId="list-loader" />
            </Box>
          }
          data={(list) =>
            list.status === 'Empty' ? (
              <MessagePlaceholder text={AppExceptionMessages.text(AppExceptionMessages.noVoters()) ?? ''} />
            ) : (
              <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
                  <AppButton label="Start" testId={kind.keys.start} textStyle={{ fontSize: 20, fontWeight: 700, color: '#ffffff' }} onPressed={onStart} />
                </Box>
                <Box component="h2" data-testid={kind.keys.listTitle} sx={{ m: 0, px: '15px', py: 1.5, fontSize: 20, fontWeight: 400, color: '#000000' }}>
                  {kind.listTitle}
                </Box>
                <Box sx={{ flex: 1, minHeight: 0 }}>
                  <WindowedList
                    items={list.contacts}
                    itemKey={(listContact) => listContact.contact.id}
                    estimateSize={70 + CARD_GAP}
                    footer="idle"
                    handleRef={scroller}
                    testId={`${kind.word}-contact-list`}
                    label={kind.listTitle}
                    renderItem={(listContact, index) => (
                      <Box sx={{ px: '15px', pb: `${CARD_GAP}px` }}>
                        <Card
                          testId={`${kind.cardPrefix}${listContact.contact.id}`}
                          contact={listContact.contact}
                          selected={listContact.contact.id === selectedContactId}
                          contacted={listContact.state === 'Contacted'}
                          index={index}
                          onTap={() => onContactTap(index, listContact)}
                          onEdit={() => void editRef.current(listContact)}
                        />
                      </Box>
                    )}
                  />
                </Box>
              </Box>
            )
          }
        />
      </Box>
    </Box>
  );
}
