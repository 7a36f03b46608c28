// Task lists of the demo patient: setting tasks per department and day (check-in), on-the-fly
// tasks, and the older todo events, with the marks that change them.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId, dayZoneOf, zonedDateTime, zonedDay } from './30-appointments.mjs';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const ID = /^\d+$/;

/**
 * A JSON round trip drops keys whose value is undefined, which is how an absent appointment_id
 * disappears from an answer. It throws on undefined itself, so a value passed here must exist.
 */
const copy = (value) => JSON.parse(JSON.stringify(value));

export function seed(state) {
  const fixtures = state.fixtures.tasks;
  const timezone = state.fixtures.clinic.clinic.timezone;
  // One moment serves all offsets, so a seed that runs across midnight can't spread its entries
  // over different base days. settingsOf counts from the same moment later.
  const seededAt = Date.now();
  const categories = new Map(fixtures.categories.map((category) => [category.id, category]));
  const todoEvents = fixtures.todoEvents.map((entry) => {
    // Each entry must name a category of the fixtures, because reading the title of a missing one
    // throws and stops the seed.
    const category = categories.get(entry.categoryId);
    const dueAt = zonedDateTime(zonedDay(timezone, entry.dayOffset, seededAt), entry.time, timezone);
    return {
      id: entry.id,
      todoId: entry.todoId,
      dueAt: dueAt.iso,
      day: dueAt.iso.slice(0, 10),
      timezone,
      doneAt: entry.isDone ? dueAt.iso : null,
      isDone: entry.isDone === true,
      clinicId: entry.clinicId,
      userId: entry.userId,
      todo: {
        id: entry.todoId,
        todoId: entry.todoId,
        title: category.string,
        categoryId: category.id,
        category: copy(category),
        actions: copy(entry.actions),
        source: {
          type: entry.actions[0]?.type ?? '',
          appointment_id: entry.appointmentId ?? undefined,
          clinic_id: entry.clinicId,
          questionnaire_form_id: entry.questionnaireFormId ?? undefined,
        },
        attachments: [],
        userId: entry.userId,
      },
    };
  });
  // An event whose id is 0 or null is an occurrence not yet created. It adds nothing to the
  // maximum, so with ids 0, 4 and 9 the next id is 10.
  state.data.tasks = {
    seededAt,
    categories,
    settingTasks: copy(fixtures.settingTasks),
    onFlyTasks: copy(fixtures.onFlyTasks),
    todoEvents,
    // Status of a setting task per patient, department, day and setting: every appointment of
    // one check-in group shares it, whichever appointment a mark names.
    statuses: new Map(),
    nextTodoEventId: Math.max(0, ...todoEvents.map((event) => event.id)) + 1,
  };
}

/** The counts cover the appointments and task settings that every seed added. */
export function settle(state) {
  // Has to wait until the appointments are in place, since it overwrites the counters they were
  // seeded with.
  updateAppointmentCounts(state);
}

/**
 * User 7, department 3 and setting 12 give "7|3|DAY|12", whichever visit of that day is named.
 * With isPerAppointment, visit 40 gives "7|3|DAY|12|40". Reading and writing a status must both go
 * through this function with the same flag, or a mark is stored where no list looks for it.
 */
export function statusKey(appointment, settingId, isPerAppointment = false) {
  const key = `${appointment.userId}|${appointment.departmentId}|${appointment.day}|${settingId}`;
  // A per-appointment setting (a copay) is one task for each visit of the group, marked on its own.
  return isPerAppointment ? `${key}|${appointment.id}` : key;
}

/**
 * Gives undefined until the first mark. Callers read that as a new task.
 */
function settingStatus(state, appointment, setting) {
  return state.data.tasks.statuses.get(statusKey(appointment, setting.settingId, setting.isPerAppointment));
}

/** The patient's appointments checked in together with this one: same department and day. */
function groupOf(state, appointment) {
  // The filter yields a new array, so sorting it leaves the order of the stored appointments
  // alone.
  return state.data.appointments
    .filter(
      (a) =>
        a.userId === appointment.userId && a.departmentId === appointment.departmentId && a.day === appointment.day,
    )
    .sort((a, b) => a.startAt.localeCompare(b.startAt));
}

/** The settings that apply to an appointment: its department, on one of the settings' days. */
export function settingsOf(state, appointment) {
  // Offsets count from the seeding moment and not from today, so a setting stays on the same
  // calendar days however long the server runs. With offsets 0 and 2 it applies to appointments on
  // the seeding day and two days later, each day taken in the appointment's own zone.
  const { seededAt, settingTasks } = state.data.tasks;
  return settingTasks.filter(
    (setting) =>
      setting.departmentId === appointment.departmentId &&
      // A setting may name the patients it is seeded for, so one patient's road can grow alone.
      (!setting.patientIds || setting.patientIds.includes(appointment.patientId)) &&
      setting.dayOffsets.some((offset) => zonedDay(dayZoneOf(appointment), offset, seededAt) === appointment.day),
  );
}

/**
 * Serves both setting tasks and on-the-fly tasks, which share the fields read here. The setting's
 * categoryId must be in the category map, because copy throws on a missing category.
 */
function toSettingTask(state, setting, status, userId, clinicId, appointmentId) {
  const task = {
    settingId: setting.settingId,
    status: status?.status ?? 'new',
    isRequired: setting.isRequired,
    clinicId,
    userId,
    actions: copy(setting.actions),
    category: copy(state.data.tasks.categories.get(setting.categoryId)),
  };
  // On-the-fly tasks pass null and get no source, as they belong to no appointment.
  if (appointmentId != null) task.source = { appointment: { id: appointmentId } };
  return task;
}

/**
 * For visits 40 and 41 with one shared and one per-appointment setting, the list has three tasks:
 * the shared one on the given appointment, then the other once for 40 and once for 41. Without a
 * group, only the given appointment's own tasks come back. Which settings apply is decided by the
 * given appointment alone.
 */
function taskListOf(state, appointment, group = [appointment]) {
  return settingsOf(state, appointment).flatMap((setting) =>
    (setting.isPerAppointment ? group : [appointment]).map((visit) =>
      toSettingTask(state, setting, settingStatus(state, visit, setting), visit.userId, visit.clinicId, visit.id),
    ),
  );
}

/** Keeps the appointment list's task counters in step with the task states. */
export function updateAppointmentCounts(state) {
  // Recounts every appointment, because one shared mark can change several visits at once. A
  // skipped task stays in the total but isn't counted as done: three settings with one done and
  // one skipped give 1 of 3. A per-appointment setting counts once, by this visit's own status.
  for (const appointment of state.data.appointments ?? []) {
    const settings = settingsOf(state, appointment);
    appointment.tasksTotal = settings.length;
    appointment.tasksDone = settings.filter(
      (setting) => settingStatus(state, appointment, setting)?.status === 'done',
    ).length;
  }
}

function isStaffOf(account, clinicId) {
  // The null check comes first so that an account without a clinic can't match a record that lacks
  // one too.
  return account?.clinicId != null && account?.role !== 'user' && account.clinicId === clinicId;
}

/**
 * Malformed ids, unknown ids and appointments the account may not see all give null, so the
 * callers answer 404 alike and don't reveal that another patient's appointment exists.
 */
export function visibleAppointment(state, account, id) {
  if (!ID.test(id)) return null;
  const appointment = state.data.appointments.find((a) => a.id === Number(id));
  if (!appointment) return null;
  return appointment.userId === accountUserId(account) || isStaffOf(account, appointment.clinicId) ? appointment : null;
}

/** `listAttachmentId` when present must be a list of ids; gives the list, or false when invalid. */
function attachmentIds(body) {
  // An absent field counts as an empty list, while null is invalid. Callers must compare the
  // result with false.
  if (body?.listAttachmentId === undefined) return [];
  const ids = body.listAttachmentId;
  return Array.isArray(ids) && ids.every(Number.isInteger) ? ids : false;
}

function listLink(request, query) {
  const base = `${request.protocol}://${request.headers.host}/api/todo-events/list`;
  return `${base}?fromDate=${query.fromDate}&toDate=${query.toDate}&count=${query.count}`;
}

/** Days with events, paged by `count` days: a window from `fromDate` on, or the given range. */
function todoEventPage(days, fromDate, toDate, count) {
  // Expects distinct days in ascending order and compares them as text, which works for
  // year-month-day. Take event days D1 to D5 and a count of 2. From D3 alone, the window is D3 and
  // D4, the previous page D1 to D2 and the next page D5. Up to D4 alone gives the same window.
  // With both ends given, count doesn't limit the window and only sizes the neighbouring pages.
  const window = !fromDate
    ? days.filter((day) => day <= toDate).slice(-count)
    : toDate
      ? days.filter((day) => day >= fromDate && day <= toDate)
      : days.filter((day) => day >= fromDate).slice(0, count);
  // An empty window falls back to the requested bounds, so a range that hits a gap between event
  // days still finds its neighbours. When only toDate was given, first is then the empty text, no
  // day sorts before it and there is no previous page.
  const first = window[0] ?? fromDate;
  const last = window[window.length - 1] ?? (toDate || fromDate);
  const before = days.filter((day) => day < first);
  const after = days.filter((day) => day > last);
  const prev = before.length ? before.slice(-count) : null;
  const next = after.length ? after.slice(0, count) : null;
  return {
    window,
    prev: prev && { fromDate: prev[0], toDate: prev[prev.length - 1], count },
    next: next && { fromDate: next[0], toDate: next[next.length - 1], count },
  };
}

/**
 * Each handler takes the patient from the signed-in account, and a user id in a path is checked
 * against that account.
 */
export default async function routes(app, { state }) {
  app.get('/api/tasks/departments/:departmentId', async (request, reply) => {
    const { departmentId } = request.params;
    const { date, languageId } = request.query;
    if (!ID.test(departmentId)) return generalError(reply, 404, 'Department not found');
    const errors = {};
    if (!DAY.test(date ?? '')) errors.date = 'This value is not a valid date.';
    if (languageId !== undefined && !ID.test(languageId)) errors.languageId = 'This value is not valid.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    // One list per check-in group: the tasks hang on the group's first appointment of the day.
    const anchor = state.data.appointments
      .filter(
        (a) => a.userId === accountUserId(request.account) && a.departmentId === Number(departmentId) && a.day === date,
      )
      .sort((a, b) => a.startAt.localeCompare(b.startAt))[0];
    // A day without an appointment is an empty list and not an error.
    return anchor ? taskListOf(state, anchor, groupOf(state, anchor)) : [];
  });

  app.get('/api/tasks/appointments/:appointmentId', async (request, reply) => {
    const appointment = visibleAppointment(state, request.account, request.params.appointmentId);
    if (!appointment) return generalError(reply, 404, 'Appointment not found');
    if (request.query.languageId !== undefined && !ID.test(request.query.languageId)) {
      return fieldErrors(reply, { languageId: 'This value is not valid.' });
    }
    // No group is passed, so a per-appointment setting yields this visit's task alone, while
    // shared settings still show a mark made through another visit of the day.
    return taskListOf(state, appointment);
  });

  app.post('/api/tasks/appointments/:appointmentId/:mark', async (request, reply) => {
    const status = { 'create-done': 'done', 'create-skipped': 'skipped' }[request.params.mark];
    if (!status) return generalError(reply, 404, 'Not found');
    const appointment = visibleAppointment(state, request.account, request.params.appointmentId);
    if (!appointment) return generalError(reply, 404, 'Appointment not found');
    const settingId = request.body?.settingId;
    const attachments = attachmentIds(request.body);
    if (!Number.isInteger(settingId))
      return fieldErrors(reply, { settingId: 'This value should be a task setting id.' });
    if (attachments === false)
      return fieldErrors(reply, { listAttachmentId: 'This value should be a list of file ids.' });
    // Looking only among the settings that apply to this appointment stops a mark from storing a
    // status for a task that no list would show.
    const setting = settingsOf(state, appointment).find((candidate) => candidate.settingId === settingId);
    if (!setting) return generalError(reply, 404, 'Task not found for this appointment');
    const key = statusKey(appointment, settingId, setting.isPerAppointment);
    const current = state.data.tasks.statuses.get(key);
    // A skip never undoes a completion.
    if (!(status === 'skipped' && current?.status === 'done')) {
      // The allowed changes are new to done or skipped, and skipped to done. Marking done again
      // replaces the attachments and the time.
      state.data.tasks.statuses.set(key, { status, listAttachmentId: attachments, at: new Date().toISOString() });
    }
    // Must follow the write above, since the counters are read from the statuses map.
    updateAppointmentCounts(state);
    // The status is read back from the map, so a skip sent after a completion is answered with
    // done.
    return { id: settingId, settingId, status: state.data.tasks.statuses.get(key).status };
  });

  app.get('/api/tasks/clinics/:clinicId/users/:userId', async (request, reply) => {
    const { clinicId, userId } = request.params;
    if (!ID.test(clinicId) || !ID.test(userId)) return generalError(reply, 404, 'Not found');
    // Patients see their own tasks, and staff those of users in their own clinic. The clinic in
    // the path also limits the list below, so staff can't reach another clinic's tasks.
    const isAllowed = Number(userId) === accountUserId(request.account) || isStaffOf(request.account, Number(clinicId));
    if (!isAllowed) return generalError(reply, 403, 'Access denied');
    return state.data.tasks.onFlyTasks
      .filter((task) => task.clinicId === Number(clinicId) && task.userId === Number(userId))
      .map((task) =>
        toSettingTask(
          state,
          task,
          state.data.tasks.statuses.get(`on-fly|${task.userId}|${task.settingId}`),
          task.userId,
          task.clinicId,
          null,
        ),
      );
  });

  app.post('/api/tasks/on-fly/set-done', async (request, reply) => {
    const settingId = request.body?.settingId;
    const attachments = attachmentIds(request.body);
    if (!Number.isInteger(settingId))
      return fieldErrors(reply, { settingId: 'This value should be a task setting id.' });
    if (attachments === false)
      return fieldErrors(reply, { listAttachmentId: 'This value should be a list of file ids.' });
    const userId = accountUserId(request.account);
    // The task must belong to the account itself, so staff who may read a patient's list can't
    // mark it here.
    const task = state.data.tasks.onFlyTasks.find((t) => t.settingId === settingId && t.userId === userId);
    if (!task) return generalError(reply, 404, 'Task not found');
    // This key has the same form as the one the list above reads. The appointment counters need no
    // update, because they cover only setting tasks.
    state.data.tasks.statuses.set(`on-fly|${userId}|${settingId}`, {
      status: 'done',
      listAttachmentId: attachments,
      at: new Date().toISOString(),
    });
    return { id: settingId };
  });

  app.get('/api/todo-events/list', async (request, reply) => {
    const { fromDate = '', toDate = '', count, appointmentId } = request.query;
    const errors = {};
    // The kiosk asks the last `count` days up to `toDate`; every other caller gives `fromDate`.
    if (!DAY.test(fromDate) && !(fromDate === '' && toDate !== '')) errors.fromDate = 'This value is not a valid date.';
    if (toDate !== '' && !DAY.test(toDate)) errors.toDate = 'This value is not a valid date.';
    // The digit test lets 0 through, so the second test refuses it.
    if (!ID.test(count ?? '') || Number(count) < 1) errors.count = 'This value should be a positive number.';
    if (appointmentId !== undefined && appointmentId !== '' && !ID.test(appointmentId))
      errors.appointmentId = 'This value is not valid.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    const userId = accountUserId(request.account);
    const events = state.data.tasks.todoEvents.filter(
      (event) =>
        event.userId === userId && (!appointmentId || event.todo.source.appointment_id === Number(appointmentId)),
    );
    // Paging counts days that have events, so calendar days without any take no place on a page.
    const days = [...new Set(events.map((event) => event.day))].sort();
    const page = todoEventPage(days, fromDate, toDate, Number(count));
    const links = [];
    // The x- headers carry only the first day of a neighbouring page, while the link header
    // carries its full range. Following a link therefore takes the branch with both ends given.
    if (page.prev) {
      links.push(`<${listLink(request, page.prev)}>; rel="prev"`);
      reply.header('x-prev-page', page.prev.fromDate);
    }
    if (page.next) {
      links.push(`<${listLink(request, page.next)}>; rel="next"`);
      reply.header('x-next-page', page.next.fromDate);
    }
    if (links.length) reply.header('link', links.join(', '));
    return page.window.map((day) => ({
      day,
      events: events
        .filter((event) => event.day === day)
        .sort((a, b) => a.dueAt.localeCompare(b.dueAt))
        .map(({ day: _day, ...event }) => copy(event)),
    }));
  });

  // Changes the stored event and answers with a detached copy without the internal day field. A
  // skip only adds skippedAt and leaves isDone and doneAt as they were.
  const markTodoEvent = (event, mark) => {
    if (mark === 'done') {
      event.isDone = true;
      event.doneAt = new Date().toISOString();
    } else {
      event.skippedAt = new Date().toISOString();
    }
    const { day: _day, ...answer } = event;
    return copy(answer);
  };

  app.put('/api/todo-events/:id/:mark', async (request, reply) => {
    const { id, mark } = request.params;
    if (mark !== 'done' && mark !== 'skip') return generalError(reply, 404, 'Not found');
    // A malformed id gives false and an unknown one undefined, and both end in the 404 below.
    // Occurrences without an id can't be reached here.
    const event =
      ID.test(id) &&
      state.data.tasks.todoEvents.find(
        (e) => e.id === Number(id) && e.id > 0 && e.userId === accountUserId(request.account),
      );
    if (!event) return generalError(reply, 404, 'Todo event not found');
    // The body must repeat the id as a number, so the text "5" is refused for event 5.
    if (request.body?.todoEvent !== event.id)
      return fieldErrors(reply, { todoEvent: 'This value should be the event id.' });
    return markTodoEvent(event, mark === 'done' ? 'done' : 'skip');
  });

  app.post('/api/todo-events/:mark', async (request, reply) => {
    const mark = { 'create-done': 'done', 'create-skipped': 'skip' }[request.params.mark];
    if (!mark) return generalError(reply, 404, 'Not found');
    const { dueAt, todoId } = request.body ?? {};
    if (!Number.isInteger(todoId) || typeof dueAt !== 'string') {
      return fieldErrors(reply, {
        ...(Number.isInteger(todoId) ? {} : { todoId: 'This value is required.' }),
        ...(typeof dueAt === 'string' ? {} : { dueAt: 'This value is required.' }),
      });
    }
    const event = state.data.tasks.todoEvents.find(
      (e) => !e.id && e.todoId === todoId && e.dueAt === dueAt && e.userId === accountUserId(request.account),
    );
    if (!event) return generalError(reply, 404, 'Todo occurrence not found');
    // The id is given before marking so that the answer carries it. From then on this route no
    // longer finds the event, a repeated call gets 404, and later marks go through the PUT route.
    event.id = state.data.tasks.nextTodoEventId++;
    return markTodoEvent(event, mark);
  });
}
