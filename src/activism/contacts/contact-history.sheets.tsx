/*
 * Shows the history of worked contacts in two bottom sheets: one to choose a kind of activity, one
 * with the read-only details of a single contact. Each opens through a function that hands the
 * caller's container to the scoped sheet, so the content reads its providers from there. The kinds
 * sheet passes the chosen kind to the list page as the `historyType` query. The details sheet
 * watches a controller keyed by the contact's id and builds its rows from the record once that is
 * loaded.
 */
import { Fragment, type ReactNode } from 'react';
import { type ActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { showScopedBottomSheet } from '@/shared/modal/scoped-sheet';
import { type ProviderContainer } from '@/shared/state/provider-container';
import { useProvider } from '@/shared/state/react-bindings';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { FormSubmitBar } from '@/shared/ui/form-submit-bar';
import { FormTextField } from '@/shared/ui/form-text-field';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { useSystemColors } from '@/shared/ui/system-colors';
import { keyFromText } from '@/shared/ui/text-keys';
import { useScaling } from '@/shared/ui/use-scaling';
import { genderLabel, usPhoneDisplay } from './contact-display';
import { ContactFormBody, FormDivider, FormGap } from './contact-form-rows';
import { contactHistoryDetailsControllerProvider } from './contact-history.controller';
import { type ContactHistoryDetails, ContactHistoryType, contactHistoryLabel } from './contact-history.records';
import { historyKindButtonKey } from './contact-history';
import { contactEthnicityLabel } from './event-contact.records';
import { ContactActionButton } from './upload-contacts-elements';

/**
 * Spread into the options of both sheets, so they share one background; each adds its own label
 * for the dialog.
 */
const sheetLook = { background: '#ffffff' };

/** One button per kind of activity; each pushes that kind's list over the home. */
export function ContactHistoryKindSheet({ navigator }: { navigator: ActivismNavigator }) {
  const { h, sp } = useScaling();
  // A press only pushes the list and does not close this sheet. Nothing awaits the push, so its
  // failure has to be caught here and goes to `reportUncaught`. The gap comes before each button
  // but the first: three kinds would give two gaps.
  return (
    <section data-testid="contact-history-kinds" aria-labelledby="contact-history-title" style={{ padding: 30, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <h2 id="contact-history-title" data-testid="contact-history-page-title" style={{ margin: 0, fontSize: sp(30), fontWeight: 700, textAlign: 'center', color: '#000000' }}>
        {'Contact History'.toUpperCase()}
      </h2>
      <div style={{ height: h(20) }} />
      {ContactHistoryType.values.map((type, index) => (
        <Fragment key={type}>
          {index > 0 && <div style={{ height: h(15) }} />}
          <ContactActionButton
            testId={historyKindButtonKey(type)}
            label={contactHistoryLabel(type)}
            onPressed={() => void navigator.push('contactHistoryList', { query: { historyType: type } }).catch(reportUncaught)}
          />
        </Fragment>
      ))}
    </section>
  );
}

/** Opens the kinds over the activism home, in its providers (`container`), pushing with its navigator. */
export function showContactHistoryKinds(container: ProviderContainer, navigator: ActivismNavigator): Promise<void> {
  // `never` says that this sheet closes without a result; the `then` turns that into a plain
  // `Promise<void>`, and a rejection still reaches the caller.
  return showScopedBottomSheet<never>(container, <ContactHistoryKindSheet navigator={navigator} />, { ...sheetLook, label: 'Contact History' }).then(() => undefined);
}

/**
 * Centres the animation in the full height of its parent, so the parent needs a height of its own
 * for the vertical centring to show.
 */
function UsersLoading({ testId }: { testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <LottieAsset path="assets/json/users.json" width={250} height={250} testId={testId} />
    </div>
  );
}

export { UsersLoading as ContactHistoryLoading };

/**
 * A plain function, not a component, so the key it sets counts in the arrays it is called for. The
 * test id doubles as that key and must be unique among its siblings; phones and emails put their
 * index in it, so a number listed twice still gives two distinct rows.
 */
const readOnlyRow = (label: string, fieldId: string, value: string, testId: string, maxLines = 1) => (
  <FormTextField key={testId} label={label} fieldId={fieldId} initialValue={value} onChanged={() => {}} readOnly maxLines={maxLines} testId={testId} />
);

/** Everything the gateway knows of one worked contact, read-only. */
export function ContactHistoryDetailsView({ details, now = new Date() }: { details: ContactHistoryDetails; now?: Date }) {
  const colors = useSystemColors();
  // An empty middle name leaves `false` in the array, which React renders as nothing, so no blank
  // row appears.
  const rows: ReactNode[] = [
    readOnlyRow('First name', 'first-name', details.firstName, 'first-name-field'),
    details.middleName !== '' && readOnlyRow('Middle name', 'middle-name', details.middleName, 'middle-name-field'),
    readOnlyRow('Last name', 'last-name', details.lastName, 'last-name-field'),
  ];
  const { address } = details;
  // The age is the difference of the calendar years alone: 1990 seen in 2025 gives 35. A year of
  // birth of 0 or below drops both the row and its gap. Only the first note is shown, and a
  // contact without notes gets an empty field.
  return (
    <div style={{ backgroundColor: colors.systemBackground }}>
      {rows}
      <FormDivider />
      {details.phones.length > 0 && <FormGap />}
      {details.phones.map((phone, index) => readOnlyRow('Phone', `contact-phone-${index}`, usPhoneDisplay(phone), `contact-phone-${index}`))}
      {details.emails.length > 0 && <FormGap />}
      {details.emails.map((email, index) => readOnlyRow('Email', `contact-email-${index}`, email, `contact-email-${index}`))}
      <FormGap />
      {readOnlyRow('Street', 'street', address.street, 'street-field')}
      {readOnlyRow('City', 'city', address.city, 'city-field')}
      {readOnlyRow('State', 'state', address.state.toUpperCase(), 'state-field')}
      {readOnlyRow('ZIP', 'zipCode', address.zipCode, 'zip-code-field')}
      {readOnlyRow('Country', 'event-contact-country', address.country, 'country-field')}
      <FormGap />
      {readOnlyRow('Gender', 'gender', `Gender: ${genderLabel(details.gender)}`, 'gender-field')}
      <div style={{ height: 16 }} />
      {readOnlyRow('Ethnicity', 'ethnicity', `Ethnicity: ${contactEthnicityLabel(details.ethnicity)}`, 'ethnicity-field')}
      <div style={{ height: 16 }} />
      {details.yearOfBirth > 0 && readOnlyRow('Age', 'age', `Age: ${now.getFullYear() - details.yearOfBirth}`, 'age-field')}
      {details.yearOfBirth > 0 && <div style={{ height: 16 }} />}
      {readOnlyRow('Political Party', 'political-party', `Political Party: ${details.politicalParty}`, 'political-party-field')}
      <FormGap />
      {readOnlyRow('Notes', 'event-contact-notes', details.notes[0] ?? '', 'notes-field', 6)}
      <FormGap />
      {details.surveys.map((survey) => (
        <div key={survey.id} data-testid={`survey-${survey.id}`} style={{ backgroundColor: colors.systemBackground, marginBottom: 12 }}>
          {survey.answers.map((answer, index) => (
            <Fragment key={answer.questionId}>
              {index > 0 && <FormDivider />}
              <div style={{ display: 'flex', gap: 12, padding: '10px 15px', fontSize: 14, alignItems: 'baseline' }}>
                <span style={{ width: 140, flex: 'none', color: colors.placeholderLabel, ...clamp(10) }}>{answer.questionText}</span>
                <span data-testid={keyFromText(answer.questionText, '-field')} style={{ flex: 1, color: colors.label, ...clamp(10) }}>
                  {answer.answerText}
                </span>
              </div>
            </Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Cuts text off after `lines` lines; the clamp needs the box display, the orientation and the
 * hidden overflow together. `as const` keeps the literal types that the style prop asks for. Being
 * a `const` below its user is fine, as it is first called when the view renders.
 */
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

function ContactHistoryDetailsSheet({ id, close }: { id: string; close: () => void }) {
  const state = useProvider(contactHistoryDetailsControllerProvider(id));
  // The fields take their text as an initial value, so the view is built from loaded details
  // rather than filled in later.
  const body = (
    <AsyncDataView
      value={state}
      loading={<UsersLoading testId="contact-history-details-loading" />}
      data={(details) => <ContactHistoryDetailsView details={details} />}
    />
  );
  return <ContactFormBody testId="contact-history-details" bar={<FormSubmitBar submitLabel="" onClose={close} />} children={body} />;
}

/** The details of the worked contact `id`, over the list, in its providers. */
export function showContactHistoryDetails(container: ProviderContainer, id: string): Promise<void> {
  // The content is a function here because the close bar needs the sheet's own `close`; the
  // wrapper calls it without arguments, so nothing from the bar becomes a result.
  return showScopedBottomSheet<never>(container, (close) => <ContactHistoryDetailsSheet id={id} close={() => close()} />, { ...sheetLook, label: 'Contact details' }).then(() => undefined);
}
