/** One message of the in-call chat. */
export interface VideoCallChatMessage {
  messageId: number;
  /** The author's participant id. */
  participantId: number;
  participantName: string;
  /** As typed, line breaks kept. */
  text: string;
}
