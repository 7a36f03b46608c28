import { InjectionToken, type Type } from '@angular/core';
import type { AppointmentRecord } from '../api/models/appointment.models';

// The inputs are type aliases, not interfaces: they must pass as the outlet's input record.

/**
 * A component of a later feature that an earlier screen shows, loaded when first shown so it
 * adds nothing to the page that holds its place.
 */
export type LazyComponentLoader = () => Promise<Type<unknown>>;

function noWidget(description: string): InjectionToken<LazyComponentLoader | null> {
  // Until its feature binds it, the place stays empty.
  return new InjectionToken<LazyComponentLoader | null>(description, { providedIn: 'root', factory: () => null });
}

/** Inputs of the video-visit button of a task (element `app-video-call`). */
export type VideoCallWidgetInputs = {
  appointment: AppointmentRecord | null | undefined;
  videoCallText: string;
  /** The icon of every control of the button; its own default when absent. */
  iconParams?: { name: string; color?: string };
};

/** Inputs of the vitals views that the task feed opens in place (`app-vital-data`, `app-vital`). */
export type VitalWidgetInputs = {
  /** In the task feed the view sets no window title. */
  taskFeedView: boolean;
};

/** Inputs of the wait-list link under an appointment (`lib-add-to-waitlist`). */
export type AddToWaitlistWidgetInputs = {
  clinicId: number | undefined;
  appointmentId: number | undefined;
  consultationTypeId: number | undefined;
  startAt: string | undefined;
  timezone: string | undefined;
  isInWaitlist: boolean | undefined;
};

/** Telehealth: the video-visit button of a task's appointment. */
export const VIDEO_CALL_WIDGET = noWidget('VIDEO_CALL_WIDGET');
/** Patient profile: the vitals of a vital task opened in the task feed. */
export const VITAL_DATA_WIDGET = noWidget('VITAL_DATA_WIDGET');
/** Patient profile: the vital task's entry view opened in the task feed. */
export const VITAL_TASK_WIDGET = noWidget('VITAL_TASK_WIDGET');
/** Scheduling: the wait-list link of an appointment in the appointment list. */
export const ADD_TO_WAITLIST_WIDGET = noWidget('ADD_TO_WAITLIST_WIDGET');
