import type { Observable } from 'rxjs';
import type { SafeResourceUrl } from '@angular/platform-browser';
import type { UserRoleEnum } from '../../core/shared/enums/user-role.enum';

export type NewsAttachmentType = 'image' | 'video';

/** A post's media: for a picture the server address, for a video the link as it was entered. */
export interface NewsTitleAttachment {
  type: NewsAttachmentType;
  content: string;
  /** Client side: the trusted player address of a video. */
  contentSrc?: SafeResourceUrl;
  /** Client side: the picture's address with the access token. */
  content$?: Observable<string>;
}

export interface NewsClinicRecord {
  id: number;
  title?: string | null;
  image?: string | null;
}

/** A news post as the server sends it; the list answer leaves out the editing fields. */
export interface NewsItemRecord {
  id: number;
  title?: string;
  content: string;
  link: string;
  createdAt?: string;
  liked?: boolean;
  likeCount?: number;
  viewCount?: number;
  clinic?: NewsClinicRecord;
  titleAttachment?: NewsTitleAttachment | null;
  scope: UserRoleEnum[];
  listRoleId?: number[];
  postToEnterprise: boolean | 0 | 1;
  listCompanyId?: number[];
  listStateId?: number[];
}

/** What create and update send; the member order is the server's. */
export interface NewsItemBody {
  scope: UserRoleEnum[];
  title: string;
  link: string;
  content: string;
  postToEnterprise: 0 | 1;
  listRoleId?: number[];
  listCompanyId?: number[];
  listStateId?: number[];
}

export interface NewsVideoAttachmentBody {
  video: string;
  type: 'video';
}

/** A picture goes as multipart ("image" and "type"), a video link as JSON. */
export type NewsAttachmentBody = FormData | NewsVideoAttachmentBody;

export type NewsOwnerRole = 'clinics' | 'users';

export type NewsLikeStatus = 'like' | 'unlike';
