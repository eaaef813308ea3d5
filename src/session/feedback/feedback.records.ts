import { record } from '@/shared/records/record';

interface FeedbackFields {
  entryId: string;
  articleId: string;
  sourceId: string;
  postId: string;
  userFeedbackText: string;
  /** 1 to 5 from the face rating; 5 for an account-deletion request. */
  reaction: number;
}

/** A rating and message for the news backend; the four ids are empty at every use. */
export class FeedbackForm extends record<FeedbackFields>('FeedbackForm') {
  /** A form with every id empty. */
  static of(userFeedbackText: string, reaction: number): FeedbackForm {
    return new FeedbackForm({ entryId: '', articleId: '', sourceId: '', postId: '', userFeedbackText, reaction });
  }
}

/** The wire form of a feedback: all seven keys always sent, the five ids as empty texts. */
export class FeedbackFormDto extends record<{ id: string } & FeedbackFields>('FeedbackFormDto') {
  static fromForm(form: FeedbackForm): FeedbackFormDto {
    return new FeedbackFormDto({ id: '', entryId: '', articleId: '', sourceId: '', postId: '', userFeedbackText: form.userFeedbackText, reaction: form.reaction });
  }

  toJson() {
    return {
      id: this.id,
      entryId: this.entryId,
      articleId: this.articleId,
      sourceId: this.sourceId,
      postId: this.postId,
      userFeedbackText: this.userFeedbackText,
      reaction: this.reaction,
    };
  }
}

/** The text of the account-deletion request that the settings screen sends as a feedback. */
export function accountDeletionForm(userId: string): FeedbackForm {
  return FeedbackForm.of(`Please delete user account. UserId: ${userId}`, 5);
}
