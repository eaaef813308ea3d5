import { activismServiceProvider } from '@/activism/activism.service';
import { activismModuleScope } from '@/activism/lists/module-scope';
import { AsyncValue } from '@/shared/state/async-value';
import { Notifier, type Ref, notifierProvider, provider } from '@/shared/state/provider';
import { clock } from '@/shared/time/clock';
import { type CustomForm, type NewCustomForm } from './custom-form.records';
import { customFormsRepositoryProvider } from './custom-forms.repository';
import { type SurveyQuestionType } from './survey.records';

type Forms = readonly CustomForm[];

/** How long a deleted form's card stays after the gateway answered, so the deletion is seen. */
const DELETION_WAIT_MS = 3000;

/**
 * The candidate account's custom forms for the whole module, and the only way to create and
 * delete them. During an operation, and after one failed, the forms last held stay readable as
 * `previousForms`, so the cards stay and a failed creation can be tried again.
 */
export class CustomFormsController extends Notifier<AsyncValue<Forms>> {
  #previous: Forms | undefined;

  build(ref: Ref): AsyncValue<Forms> {
    let pending: Promise<Forms>;
    try {
      pending = ref.read(customFormsRepositoryProvider).getForms(ref.read(activismServiceProvider).candidateAccountId());
    } catch (error) {
      return AsyncValue.error(error);
    }
    pending.then(
      (forms) => this.#publish(forms),
      (error: unknown) => void (this.state = AsyncValue.error(error)),
    );
    return AsyncValue.loading();
  }

  /** The list of the latest data state; none before the first load succeeded. */
  get previousForms(): Forms | undefined {
    return this.#previous;
  }

  /** Appends the created form and then calls `onCreated`; a failure becomes the error state. */
  async createForm(form: NewCustomForm, onCreated: () => void, type: SurveyQuestionType): Promise<void> {
    try {
      const repository = this.ref.read(customFormsRepositoryProvider);
      const account = this.ref.read(activismServiceProvider).candidateAccountId();
      const current = this.#currentForms();
      this.state = AsyncValue.loading();
      const created = await repository.createForm(account, form, type);
      this.#publish([...current, created]);
      onCreated();
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  /**
   * Deletes the form, keeps the state loading 3 s longer, then drops the form from the list and
   * calls `onDeleted`. A failed DELETE becomes the error state and calls nothing; an error
   * reading the repository or the account is thrown and leaves the state as it was.
   */
  async deleteForm(form: CustomForm, onDeleted: () => void): Promise<void> {
    const repository = this.ref.read(customFormsRepositoryProvider);
    const account = this.ref.read(activismServiceProvider).candidateAccountId();
    this.state = AsyncValue.loading();
    try {
      await repository.deleteForm(account, form.id);
      await clock().delay(DELETION_WAIT_MS);
      const forms = [...(this.#previous ?? [])];
      const at = forms.findIndex((candidate) => candidate.equals(form));
      if (at >= 0) forms.splice(at, 1);
      this.#publish(forms);
    } catch (error) {
      this.state = AsyncValue.error(error);
      return;
    }
    onDeleted();
  }

  #currentForms(): Forms {
    if (this.state.kind === 'data') return this.state.value;
    if (this.state.kind === 'error' && this.#previous === undefined) throw this.state.error;
    return this.#previous ?? [];
  }

  #publish(forms: Forms): void {
    this.#previous = Object.freeze([...forms]);
    this.state = AsyncValue.data(this.#previous);
  }
}

export const customFormsControllerProvider = notifierProvider('customFormsControllerProvider', () => new CustomFormsController(), { scope: activismModuleScope });

/** The forms to show: the data, or while loading and after a failure the forms last held. */
export const shownCustomFormsProvider = provider(
  'shownCustomFormsProvider',
  (ref): Forms => {
    const state = ref.watch(customFormsControllerProvider);
    return state.kind === 'data' ? state.value : (ref.read(customFormsControllerProvider.notifier).previousForms ?? []);
  },
  { scope: activismModuleScope },
);
