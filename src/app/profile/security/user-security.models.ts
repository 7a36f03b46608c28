/** POST "/api/user/security/password". */
export interface PasswordChangeRequest {
  /**
   * The security page sends it after it matched the typed confirmation.
   */
  newPassword: string;
}

/** PATCH "/api/user/security/question". */
export interface SecurityQuestionRequest {
  question: string;
  answer: string;
}
