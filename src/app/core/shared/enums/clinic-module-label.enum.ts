/**
 * Modules the back end switches on per clinic (some per department); the `{label}` of the module check.
 * CHECK_IN_PROTOCOL_USAGE mixes a hyphen and underscores on the server side.
 */
export const ClinicModuleLabelEnum = {
  ADVANCED_SCHEDULING_FILTERS: 'advanced_scheduling_filters',
  ADVANCED_SCHEDULING: 'advanced_scheduling',
  ANALYTICS: 'analytics',
  BILLING_EXTRACT: 'billing_extract',
  CALENDAR_SETTINGS: 'calendar_settings',
  CHATBOT: 'chatbot',
  CHECK_IN_PROTOCOL_USAGE: 'check-in_protocol_usage',
  ENTERPRISE_NEWSFEED_MANAGER: 'enterprise_newsfeed_manager',
  FLOWS: 'flows',
  GET_IN_LINE: 'get_in_line',
  GLIC_HEALTH: 'glic_health',
  MESSAGE: 'message',
  ONE_YEAR_PAYMENT_CONTRACT: 'one_year_payment_contract',
  OUTBOUND_CALLING: 'outbound_calling',
  PATIENT_NAVIGATION: 'patient_navigation',
  PATIENT_OUTSIDE: 'patient_outside',
  PATIENT_TEXT_MESSAGING: 'patient_text_messaging',
  QUICKLINK_FOR_FUTURE_APPOINTMENTS: 'quicklink_for_future_appointments',
  RECURRING_VISIT: 'recurring_visit',
  SATISFACTION_SURVEYS: 'satisfaction_surveys',
  SCHEDULING_PLUGIN_USAGE: 'scheduling_plugin_usage',
  SCHEDULING_PORTAL_SIGN_UP_ONLY: 'scheduling_portal_sign_up_only',
  SMART_METER_INTEGRATION: 'smart_meter_integration',
  TELEHEALTH_CHAT: 'telehealth_chat',
  USER_INSURANCE: 'user_insurance',
  VACCINATION_REPORT: 'vaccination_report',
  VIDEO_GROUP_SMALL: 'video_group_small',
  WAIT_TIME: 'wait_time',
  WAITING_ROOM_TIME: 'waiting_room_time',
  WAITLIST: 'waitlist',
} as const;

/**
 * Names the clinic modules by their server labels and derives a union type of those labels, so one
 * identifier serves both as the value record and as the type. The type accepts labels, not keys:
 * "check-in_protocol_usage" fits, "CHECK_IN_PROTOCOL_USAGE" does not. It follows the record by
 * itself when an entry is added, but only while `as const` stays, without which it would widen to
 * string. It checks nothing at run time; `isEnumValue` does that for incoming text.
 */
export type ClinicModuleLabelEnum = (typeof ClinicModuleLabelEnum)[keyof typeof ClinicModuleLabelEnum];
