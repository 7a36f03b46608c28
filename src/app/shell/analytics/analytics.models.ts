/** Body of POST "/api/statistic/app-usage". */
export interface AppUsageStatisticRecord {
  appVersion: string;
  deviceType: string;
  page: string;
}

/** Body of POST "/api/statistic/appointment/check-in". */
export interface CheckInStatisticRecord {
  appointmentId: number;
  status: string;
}
