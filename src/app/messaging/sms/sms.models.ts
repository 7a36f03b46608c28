/** One sent text as the list returns it. */
export interface SmsRecord {
  text: string;
  sentAt: string;
}

/** The body of a text and of a text template. */
export interface TextTemplateBody {
  text: string;
}

/** The host's record that the template control changes in place. */
export interface TemplateActionValue {
  shouldSave: boolean;
}
