import { OUTLET_CHECK_DELAY, OUTLET_RELOAD_MARK_KEY, scheduleOutletCheck } from './outlet-check';

interface FakePage {
  document: Document;
  reload: ReturnType<typeof vi.fn>;
  session: Map<string, string>;
}

function fakePage(hasOutlet: boolean, session = new Map<string, string>()): FakePage {
  const reload = vi.fn();
  const document = {
    querySelector: (selector: string) => (hasOutlet && selector === 'router-outlet' ? {} : null),
    location: { reload },
    defaultView: {
      sessionStorage: {
        getItem: (key: string) => session.get(key) ?? null,
        setItem: (key: string, value: string) => session.set(key, value),
      },
    },
  } as unknown as Document;
  return { document, reload, session };
}

describe('scheduleOutletCheck', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the initializers, then 100 ms, before judging', async () => {
    const page = fakePage(false);
    let finish!: () => void;
    scheduleOutletCheck(new Promise<void>((resolve) => (finish = resolve)), page.document);
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.reload).not.toHaveBeenCalled();
    finish();
    await vi.advanceTimersByTimeAsync(OUTLET_CHECK_DELAY - 1);
    expect(page.reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(page.session.get(OUTLET_RELOAD_MARK_KEY)).toBe('true');
  });

  it.each([
    ['an outlet is there', true, new Map<string, string>(), false],
    ['the session already reloaded once', false, new Map([[OUTLET_RELOAD_MARK_KEY, 'true']]), false],
    ['no outlet, first time in the session', false, new Map<string, string>(), true],
  ])('reloads when %s: %s', async (_case, hasOutlet, session, isReloaded) => {
    const page = fakePage(hasOutlet, session);
    scheduleOutletCheck(Promise.resolve(), page.document);
    await vi.advanceTimersByTimeAsync(OUTLET_CHECK_DELAY);
    expect(page.reload).toHaveBeenCalledTimes(isReloaded ? 1 : 0);
  });

  it('still checks after a failed initializer', async () => {
    const page = fakePage(false);
    scheduleOutletCheck(Promise.reject(new Error('store')), page.document);
    await vi.advanceTimersByTimeAsync(OUTLET_CHECK_DELAY);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the session store refuses the mark', async () => {
    const page = fakePage(false);
    page.document.defaultView!.sessionStorage.setItem = () => {
      throw new Error('quota');
    };
    scheduleOutletCheck(Promise.resolve(), page.document);
    await vi.advanceTimersByTimeAsync(OUTLET_CHECK_DELAY);
    expect(page.reload).not.toHaveBeenCalled();
  });
});
