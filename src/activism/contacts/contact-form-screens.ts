// The chunk of the contact form and export sheets, fetched by their openers.
export { CreateEventContactScreen } from './create-event-contact.screen';
export { EditEventContactScreen } from './edit-event-contact.screen';
export { ListContactEditSheet } from './list-contact-edit.sheet';
export { ContactsExportSheet } from './contacts-export.sheet';
export { CustomContactMatchingEditSheet } from './custom-contact-matching-edit.sheet';
