/*
 * Checks that the online state starts from the browser's own flag and then follows window events
 * until unsubscribed.
 */
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the state at subscription, then follows the window events', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const seen: boolean[] = [];
    const subscription = new NetworkService().isOnline$.subscribe((value) => seen.push(value));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    subscription.unsubscribe();
    // Sent after unsubscribing: a listener left behind would add a fourth value.
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([false, true, false]);
  });
});
