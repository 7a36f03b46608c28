/** One message of the in-call chat. */
export interface VideoCallChatMessage {
  messageId: number;
  /** The author's participant id; none when the server names no author (never the user's own). */
  participantId?: number;
  participantName: string;
  /** As typed, line breaks kept. */
  text: string;
}
