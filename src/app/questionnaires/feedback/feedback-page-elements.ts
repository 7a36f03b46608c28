/*
 * Builds the object the feedback page renders at each stage. Most states are plain data, but the
 * survey state is live: its getters read `questionIndex` from the same object, so the page moves
 * through the steps by changing that one number. Copying the object with a spread would freeze the
 * getters at their current values.
 */
import type { FeedbackPageConfigElement, FeedbackQuestionRecord, FeedbackReviewLink } from './feedback.models';

const FEEDBACK_TITLE = 'We would love to hear your feedback!';
const RATING_QUESTION = 'On a scale from 1-5 stars, how likely are you to recommend us to family or friends?';
const THANK_YOU = 'Thank you!';
const SCORE_SUBMITTED = 'Your score has been submitted.';

/**
 * The survey state: the rating step at index -1, then one step per question. Its other members
 * follow `questionIndex` as the page moves it.
 */
function survey(questionList: readonly FeedbackQuestionRecord[]): FeedbackPageConfigElement {
  return {
    title: FEEDBACK_TITLE,
    questionIndex: -1,
    get activeQuestion(): FeedbackQuestionRecord | undefined {
      // Index -1 finds no element, so the rating step has no active question and `paragraphs`
      // falls back to the rating sentence.
      return questionList[this.questionIndex ?? -1];
    },
    get showRating(): boolean {
      return this.questionIndex === -1;
    },
    get showNext(): boolean {
      // With two questions this is true at -1 and 0 and false at 1, the last step; with none it is
      // already false on the rating step.
      return (this.questionIndex ?? -1) + 1 < questionList.length;
    },
    get paragraphs(): string[] {
      return [this.activeQuestion?.question ?? RATING_QUESTION];
    },
  };
}

/** The five states of the feedback page; each call gives a fresh object. */
export const FEEDBACK_PAGE_ELEMENTS = {
  survey,
  expiration: (): FeedbackPageConfigElement => ({ title: 'Sorry...', paragraphs: ['This link has expired.'] }),
  gratitude: (): FeedbackPageConfigElement => ({
    title: THANK_YOU,
    paragraphs: [
      SCORE_SUBMITTED,
      'We really appreciate your feedback, it plays a valuable role in helping us to improve and optimize our patient experience.',
    ],
  }),
  gratitudeWithReview: (reviewLinks: FeedbackReviewLink[]): FeedbackPageConfigElement => ({
    title: THANK_YOU,
    paragraphs: [SCORE_SUBMITTED, 'Please feel free to leave us a review online too!'],
    reviewLinks,
  }),
  information: (): FeedbackPageConfigElement => ({
    paragraphs: [
      'If you would like someone to reach out to you regarding your experience please fill out the information below.',
    ],
    showContactDetails: true,
  }),
} as const;
