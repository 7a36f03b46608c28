import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { NewsItemBody, NewsItemRecord } from './news.models';

type EditedNews = Pick<
  NewsItemRecord,
  'scope' | 'title' | 'link' | 'content' | 'postToEnterprise' | 'listRoleId' | 'listCompanyId' | 'listStateId'
>;

export function isCareCenterAudience(scope: readonly UserRoleEnum[] | undefined): boolean {
  return !!scope?.includes(UserRoleEnum.PROVIDER);
}

/**
 * What create and update send. Choices made earlier stay on the post but go only while their
 * condition holds: roles with the staff audience, affiliates and states with the enterprise.
 */
export function newsItemBody(item: EditedNews): NewsItemBody {
  const isEnterprise = !!item.postToEnterprise;
  return {
    scope: [...item.scope],
    title: item.title ?? '',
    link: item.link ?? '',
    content: item.content ?? '',
    postToEnterprise: isEnterprise ? 1 : 0,
    ...(isCareCenterAudience(item.scope) ? { listRoleId: [...(item.listRoleId ?? [])] } : {}),
    ...(isEnterprise
      ? { listCompanyId: [...(item.listCompanyId ?? [])], listStateId: [...(item.listStateId ?? [])] }
      : {}),
  };
}

/** "1 role selected", "3 roles selected": shown untranslated on a closed choice. */
export function getMultiselectTriggerLabel(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'} selected`;
}
