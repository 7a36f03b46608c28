import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import memberState from './member-state-rule.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const rule = memberState.rules.declared;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/** A root service with `body` as its class body. */
const root = (body) => `@Injectable({ providedIn: 'root' })\nexport class HeldService {\n${body}\n}`;
const undeclared = (body, ...names) => ({
  code: root(body),
  errors: names.map((name) => ({ messageId: 'undeclared', data: { name, service: 'HeldService' } })),
});

tester.run('member-state/declared', rule, {
  valid: [
    // Declared one by one, or through the clearing given to declareMemberState (also by way of a method).
    root(`private readonly record = memberState(() => null, { name: 'record', scope: 'member' });`),
    root(`
      private readonly list = signal<number[]>([]);
      private readonly changes = new BehaviorSubject<number>(0);
      constructor() {
        declareMemberState({ name: 'list', scope: 'member' }, () => this.forget());
      }
      private forget(): void {
        this.list.set([]);
        this.changes.next(0);
      }`),
    root(`
      private held?: string;
      constructor() {
        declareMemberState({ name: 'held', scope: 'session' }, () => { this.held = undefined; });
      }
      hold(value: string): void { this.held = value; }`),
    // Marked app-wide with a reason, as a line or a block comment.
    root(`
      // app-wide: the connection to the store.
      private db?: object;
      open(): void { this.db = {}; }`),
    root(`/* app-wide: an event; it holds no value. */\n  private readonly ended = new Subject<void>();`),
    // Nothing that changes: services, constants, derived signals, a field set once while the service is made.
    root(`
      private readonly http = inject(HttpClient);
      readonly limit = 10;
      readonly doubled = computed(() => 2);
      private readonly id: number;
      constructor() { this.id = 1; }`),
    // Services not bound at the root live with the screen or route that made them.
    `@Injectable()\nexport class PageState {\n  private readonly list = signal<number[]>([]);\n}`,
    `@Component({ selector: 'app-x' })\nexport class XComponent {\n  count = signal(0);\n  bump(): void { this.count.set(1); }\n}`,
  ],
  invalid: [
    // A new service that forgets to say whose its data is.
    undeclared(`readonly patients = new BehaviorSubject<string[]>([]);`, 'patients'),
    undeclared(`private readonly count = signal(0);`, 'count'),
    undeclared(`private readonly amount = heldValue<number | null>(null);`, 'amount'),
    undeclared(`readonly events = new ReplaySubject<number>(1);`, 'events'),
    undeclared(`private chosen?: string;\n  choose(value: string): void { this.chosen = value; }`, 'chosen'),
    undeclared(`private loads = 0;\n  load(): void { this.loads++; }`, 'loads'),
    // Written later by a callback made while the service is made.
    undeclared(`private last?: number;\n  constructor() { source.subscribe((value) => (this.last = value)); }`, 'last'),
    // A declaration covers only the fields its clearing reaches.
    undeclared(
      `
      private readonly kept = signal(1);
      private readonly forgotten = signal(2);
      constructor() {
        declareMemberState({ name: 'kept', scope: 'member' }, () => this.kept.set(1));
      }`,
      'forgotten',
    ),
    // A marker without its reason does not count.
    undeclared(`// app-wide:\n  private readonly flag = signal(false);`, 'flag'),
    undeclared(`// Kept for the next screen.\n  private readonly flag = signal(false);`, 'flag'),
  ],
});
