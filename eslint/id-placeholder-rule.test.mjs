import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import ids from './id-placeholder-rule.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const rule = ids.rules['no-id-placeholder'];
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

const flagged = (code, name, placeholder) => ({
  code,
  errors: [{ messageId: 'placeholder', data: { name, placeholder } }],
});

tester.run('no-id-placeholder', rule, {
  valid: [
    // Amounts, counts, sizes and texts are not ids.
    'api.pay({ amount: copay.amount ?? 0 });',
    'const width = area?.clientWidth ?? 0;',
    "label(field.title ?? '');",
    'const total = list?.length ?? 0;',
    // An id only read, not passed on: a comparison or a condition.
    'if ((task.id ?? 0) > 0) go();',
    'const isKnown = (entry.settingId ?? 0) !== 0;',
    'while (node.parentId ?? 0) step();',
    // Another fallback than a placeholder: a real id of elsewhere.
    'api.get(task.clinicId ?? stored.clinicId);',
    'open(route.formId ?? defaultFormId);',
    // Names that merely contain the letters.
    'show(video.valid ?? 0);',
    "render(paid ?? '');",
  ],
  invalid: [
    // Arguments of a request.
    {
      code: 'api.getCopay(task.todo?.userId ?? 0, appointmentId ?? 0);',
      errors: [
        { messageId: 'placeholder', data: { name: 'userId', placeholder: '0' } },
        { messageId: 'placeholder', data: { name: 'appointmentId', placeholder: '0' } },
      ],
    },
    flagged('flow.mark(entryAppointmentId(entry) ?? 0);', 'entryAppointmentId()', '0'),
    // A part of an address.
    flagged("http.get(`/api/forms/${this.formId ?? ''}`);", 'formId', "''"),
    // A field of a body, also a snake-case one and one read by its key.
    flagged('send({ settingId: storedTask?.id ?? task.id ?? 0 });', 'id', '0'),
    flagged('send({ appointment: source.appointment_id ?? 0 });', 'appointment_id', '0'),
    flagged("send({ group: balance['financialGroupId'] ?? '' });", 'financialGroupId', "''"),
    // A value kept or handed back.
    flagged("const id = route.snapshot.paramMap.get('id') ?? '';", "get('id')", "''"),
    flagged('class Page { readonly formId = query.formId ?? 0; }', 'formId', '0'),
    flagged('const ids = () => entry.ids ?? ``;', 'ids', '``'),
    flagged('function of(task) { return task.clinicId ?? 0; }', 'clinicId', '0'),
    flagged('next = isNew ? (draft.threadId ?? 0) : current;', 'threadId', '0'),
  ],
});
