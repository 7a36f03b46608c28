/*
 * Runs the idle component and its timer service on a fake clock, so minutes of waiting pass at
 * once and a boundary can be hit to the second. A test creates the component, moves the clock, and
 * reads the outcome from the rendered prompt, the count of time-up events and two localStorage
 * keys. Other tabs and sign-outs are played by changing those keys directly. With idle 60 and
 * timeout 30 the watch starts at 0 s, the countdown at 61 s, the prompt shows at 62 s and time-up
 * comes at 91 s.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IdleTimerService } from './idle-timer.service';
import { UserIdleComponent } from './user-idle.component';

/**
 * Written out instead of imported, so a key changed in the base component fails here.
 */
const FLAG = 'shouldIdleNotBeTimedUp';
const STAMP = 'lastOpenedIdleTimestamp';

describe('UserIdleComponent', () => {
  let fixture: ComponentFixture<UserIdleComponent>;
  let timeUps: number;

  function create(idle = 60, timeout = 30): void {
    fixture = TestBed.createComponent(UserIdleComponent);
    fixture.componentInstance.idle = idle;
    fixture.componentInstance.timeout = timeout;
    fixture.componentInstance.timeUp.subscribe(() => timeUps++);
    // The first detectChanges runs ngOnInit, which only queues a 0 ms check. The watch starts, and
    // reads both inputs, once the clock is advanced, even by 0.
    fixture.detectChanges();
  }

  function advance(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  const prompt = () => fixture.nativeElement.querySelector('[role="alertdialog"]') as HTMLElement | null;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    timeUps = 0;
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('in one tab', () => {
    it('stores the flag and its opening time when it starts', () => {
      create();
      expect(localStorage.getItem(FLAG)).toBe('true');
      expect(Number(localStorage.getItem(STAMP))).toBe(Date.now());
    });

    it('asks 1 s into the countdown and times up 30 s after it began', () => {
      create();
      // One quiet second, then 60 s of idleness start the countdown.
      advance(61_000);
      expect(prompt()).toBeNull();
      advance(1000);
      expect(prompt()?.textContent).toContain('Are you still here?');
      expect(prompt()?.getAttribute('aria-labelledby')).toBe('user-idle-question');
      // 28 s more bring tick 29, one short of the timeout of 30.
      advance(28_000);
      expect(timeUps).toBe(0);
      advance(1000);
      expect(timeUps).toBe(1);
      expect(localStorage.getItem(FLAG)).toBeNull();
      // Watching stopped: no further time-out from the timer itself.
      expect(TestBed.inject(IdleTimerService).isWatching).toBe(false);
    });

    it('moves focus to "Yes", which hides the prompt and restarts the count from zero', () => {
      create();
      advance(62_000);
      const yes = prompt()!.querySelector('button')!;
      expect(document.activeElement).toBe(yes);
      yes.click();
      fixture.detectChanges();
      expect(prompt()).toBeNull();
      advance(40_000);
      expect(timeUps).toBe(0);
      // The click at 62 s restarts the 61 s wait, so the countdown begins at 123 s and its first
      // tick falls at 62 + 40 + 22 = 124 s.
      advance(22_000);
      expect(prompt()).not.toBeNull();
    });

    it('keeps the prompt and the countdown through activity', () => {
      create();
      advance(62_000);
      window.dispatchEvent(new MouseEvent('mousemove'));
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
      advance(1000);
      expect(prompt()).not.toBeNull();
      advance(28_000);
      expect(timeUps).toBe(1);
    });

    it('postpones the countdown while there is activity before it', () => {
      create();
      advance(50_000);
      window.dispatchEvent(new MouseEvent('mousemove'));
      advance(50_000);
      expect(prompt()).toBeNull();
      // The mouse move at 50 s put the countdown off to 111 s, so its first tick comes at 112 s.
      advance(12_000);
      expect(prompt()).not.toBeNull();
    });

    it('reports time-up at its next check when the store was cleared by a sign-out', () => {
      create();
      advance(1000);
      localStorage.clear();
      advance(4000);
      expect(timeUps).toBe(1);
      // The flag is still missing, so the check at 10 s reports again, as the one at 5 s did.
      advance(5000);
      expect(timeUps).toBe(2);
    });
  });

  describe('with another tab', () => {
    it("goes dormant once another tab opened later, and reports that tab's time-up within 5 s", () => {
      create();
      advance(2000);
      // Another tab became visible: its time is now the stored one.
      localStorage.setItem(STAMP, String(Date.now() + 1));
      advance(5000);
      const timer = TestBed.inject(IdleTimerService);
      expect(timer.isWatching).toBe(false);
      advance(120_000);
      expect(prompt()).toBeNull();
      expect(timeUps).toBe(0);
      // The other tab timed out.
      localStorage.removeItem(FLAG);
      advance(5000);
      expect(timeUps).toBe(1);
    });

    it('watches again when its page becomes visible again', () => {
      create();
      // No check has run yet, so the first one already finds a foreign time and the watch does not
      // start. The clock has not moved since create(), hence the + 1 to make the two times differ.
      localStorage.setItem(STAMP, String(Date.now() + 1));
      advance(5000);
      document.dispatchEvent(new Event('visibilitychange'));
      expect(Number(localStorage.getItem(STAMP))).toBe(Date.now());
      advance(0);
      expect(TestBed.inject(IdleTimerService).isWatching).toBe(true);
      advance(62_000);
      expect(prompt()).not.toBeNull();
    });
  });

  it('stops the timer when destroyed', () => {
    create();
    // Starts the watch; without it the timer would be idle anyway and the expectation below would
    // prove nothing.
    advance(0);
    fixture.destroy();
    expect(TestBed.inject(IdleTimerService).isWatching).toBe(false);
  });

  it('leaves the values of a timer that another watcher runs, with a warning', () => {
    create(60, 30);
    advance(0);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = TestBed.createComponent(UserIdleComponent);
    second.componentInstance.idle = 1200;
    // The clock stands still, so both components store the same opening time and the second also
    // takes itself for the newest tab. Its check then tries to set 1200 and the default 60 while
    // the first one's watch is running.
    second.detectChanges();
    vi.advanceTimersByTime(0);
    expect(warn).toHaveBeenCalled();
    expect(TestBed.inject(IdleTimerService).getConfigValue()).toMatchObject({ idle: 60, timeout: 30 });
    second.destroy();
  });
});
