/** What the customized screens (check-in pages, quick links, feedback, recovery, video call) apply. */
export interface ScreenCustomization {
  logo: string | null;
  /** Absent when the company's record has no scheduling settings. */
  backgroundColor: string | null;
  /** Null: each check-in page keeps its own colour. */
  checkInFlowColor: string | null;
}
