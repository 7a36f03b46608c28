import type { ProviderRecord } from '../../core/api/models/provider.models';

/** A provider of a clinic's public list; the directory reads which kinds of booking it takes. */
export interface PublicProviderRecord extends ProviderRecord {
  permission?: { scheduling?: boolean; groupScheduling?: boolean; [module: string]: boolean | undefined };
}

/**
 * One option of an advanced provider filter. Language, modality, allyship and ethnicity options
 * carry `title`; gender options carry `gender`.
 */
export interface ProviderFilterOptionRecord {
  id: number;
  title?: string;
  gender?: string;
}
