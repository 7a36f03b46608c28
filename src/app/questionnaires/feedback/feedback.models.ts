/*
 * Types for a feedback survey: a settings record is fetched, answers name the question they belong
 * to, and a result record carries them back with the score. The settings may hold two score
 * ranges, one that comes with review links and one for contact details. The page state gathers
 * what is shown at one moment, reusing the question and link types of the settings.
 */
import type { PatientSurveyAnswerTypeEnum } from '../../core/shared/enums/patient-survey-answer-type.enum';

export interface FeedbackQuestionOption {
  label: string;
}

export interface FeedbackQuestionRecord {
  id: number;
  question: string;
  answerType: PatientSurveyAnswerTypeEnum;
  questionOptionsList?: FeedbackQuestionOption[];
}

export interface FeedbackReviewLink {
  link: string;
  type: string;
}

/** A score range, both ends included; missing bounds contain no score. */
export interface FeedbackScoreRange {
  fromScore?: number | null;
  toScore?: number | null;
}

export interface FeedbackReviewSettings extends FeedbackScoreRange {
  reviewLinks?: FeedbackReviewLink[];
}

/** GET "/public/survey/{id}". */
export interface FeedbackSettingsRecord {
  isCompleted?: boolean;
  score?: number | null;
  questionList?: FeedbackQuestionRecord[];
  /**
   * The block itself and both of its parts may be absent or null, so a reader has to allow for
   * each level.
   */
  settings?: {
    review?: FeedbackReviewSettings | null;
    contactDetails?: FeedbackScoreRange | null;
  } | null;
}

export interface FeedbackAnswer {
  questionId: number;
  fieldData: string | null;
}

export interface FeedbackContactDetails {
  name?: string | null;
  email?: string | null;
  phone?: string | null;
}

/** POST "/public/survey/{id}"; null and missing members are dropped before sending. */
export interface FeedbackResultRecord {
  score: number | null;
  answerList?: FeedbackAnswer[];
  contactDetails?: FeedbackContactDetails;
}

/** The state the page renders. */
export interface FeedbackPageConfigElement {
  title?: string;
  paragraphs: string[];
  showRating?: boolean;
  activeQuestion?: FeedbackQuestionRecord;
  showNext?: boolean;
  questionIndex?: number;
  reviewLinks?: FeedbackReviewLink[];
  showContactDetails?: boolean;
}
