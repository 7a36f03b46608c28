/**
 * Holds a page's leaving flag for one navigation: it stays up once the page is left and comes
 * down when the navigation is refused or fails, so the step can be tapped again.
 */
export function holdWhileLeaving(navigation: Promise<boolean | null>, setLeaving: (isLeaving: boolean) => void): void {
  setLeaving(true);
  navigation.then(
    (isDone) => setLeaving(isDone === true),
    () => setLeaving(false),
  );
}
