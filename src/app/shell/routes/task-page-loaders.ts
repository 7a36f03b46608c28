import type { TaskPageLoaders } from '../../checkin/public-api';
import { CHECKIN_TASK_PAGE_LOADERS } from '../../checkin/checkin.routes';
import { QUESTIONNAIRES_TASK_PAGE_LOADERS } from '../../questionnaires/questionnaires.routes';
import { DOCUMENTS_TASK_PAGE_LOADERS } from '../../documents/documents.routes';
import { PAYMENTS_TASK_PAGE_LOADERS } from '../../payments/payments.routes';
import { PROFILE_TASK_PAGE_LOADERS } from '../../profile/profile.routes';
import { APPOINTMENTS_TASK_PAGE_LOADERS } from '../../appointments/appointments.routes';
import { PROVIDER_TASK_PAGE_LOADERS } from '../../provider/provider.routes';

/**
 * The loader of every task page. Check-in holds the table of task pages, but most pages belong to
 * later features, which check-in may not import; so each feature's routes file gives the loaders of
 * its own rows, and the shell, the one folder that sees every feature, joins them here. Loaders
 * stay plain route data (no injection token): the route tables are built before any injector and
 * read as they are by the router and the route specs. The record's type names every row, so a page
 * without a loader does not compile.
 */
export const TASK_PAGE_LOADERS: TaskPageLoaders = {
  ...CHECKIN_TASK_PAGE_LOADERS,
  ...QUESTIONNAIRES_TASK_PAGE_LOADERS,
  ...DOCUMENTS_TASK_PAGE_LOADERS,
  ...PAYMENTS_TASK_PAGE_LOADERS,
  ...PROFILE_TASK_PAGE_LOADERS,
  ...APPOINTMENTS_TASK_PAGE_LOADERS,
  ...PROVIDER_TASK_PAGE_LOADERS,
};
