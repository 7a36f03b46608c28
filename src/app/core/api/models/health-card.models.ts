/** The fields of the health card that the health-card page reads. */
export interface HealthCardRecord {
  name: string;
  /** Encoded as a QR code and linked to. */
  dashboardUrl: string;
  niceDashboardUrl: string;
}
