import { activismServiceProvider } from '@/activism/activism.service';
import { AsyncValue } from '@/shared/state/async-value';
import { Notifier, type Ref, notifierProvider } from '@/shared/state/provider';
import { type SurveyReport } from './survey.records';
import { type SurveyRepository, surveyRepositoryProvider } from './survey.repository';

type Reports = readonly SurveyReport[];

/**
 * Every report the account has: its active phone and walk campaigns with a survey, and its custom
 * forms. One failure of either read fails the whole list; nothing partial is shown.
 */
export class SurveyReportsController extends Notifier<AsyncValue<Reports>> {
  #repository: SurveyRepository | undefined;

  build(ref: Ref): AsyncValue<Reports> {
    let accountId: string;
    try {
      this.#repository = ref.read(surveyRepositoryProvider);
      accountId = ref.read(activismServiceProvider).candidateAccountId();
    } catch (error) {
      return AsyncValue.error(error);
    }
    this.loadReports(accountId).then(
      (reports) => void (this.state = AsyncValue.data(reports)),
      (error: unknown) => void (this.state = AsyncValue.error(error)),
    );
    return AsyncValue.loading();
  }

  /**
   * Both reads at once; each source's reports keep its order, and the sources follow each other
   * in the order their replies came. Every list on screen holds one type, so that order never shows.
   */
  async loadReports(accountId: string): Promise<Reports> {
    const repository = this.#repository ?? this.ref.read(surveyRepositoryProvider);
    const reports: SurveyReport[] = [];
    const append = (source: Promise<Reports>) => source.then((items) => void reports.push(...items));
    await Promise.all([append(repository.getCampaignReports(accountId)), append(repository.getCustomFormReports(accountId))]);
    return Object.freeze(reports);
  }
}

export const surveyReportsControllerProvider = notifierProvider('surveyReportsControllerProvider', () => new SurveyReportsController());
