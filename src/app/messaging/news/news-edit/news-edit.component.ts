import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { ActivatedRoute, Router } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, finalize, forkJoin, map, Observable, of, Subject, switchMap, tap } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import { EnterpriseApiService } from '../../../core/api/enterprise-api.service';
import { EnterpriseCompanyRecord, EnterpriseStateRecord } from '../../../core/api/models/enterprise.models';
import { ClinicAclRoleRecord } from '../../../core/api/models/clinic.models';
import { FileLoaderService } from '../../../core/services/file-loader.service';
import { PictureFileService } from '../../../core/services/picture-file.service';
import { ClinicModuleLabelEnum } from '../../../core/shared/enums/clinic-module-label.enum';
import { UserRoleEnum } from '../../../core/shared/enums/user-role.enum';
import { compareByField } from '../../../core/shared/utils/compare-by-field';
import { HeaderPortalComponent } from '../../../ui-kit/components/header-portal/header-portal.component';
import { SelectComponent } from '../../../ui-kit/components/select/select.component';
import type { SelectOption } from '../../../ui-kit/components/select/select-values';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { ApiLinkPipe } from '../../../ui-kit/pipes/api-link.pipe';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { NewsApiService } from '../news-api.service';
import { getMultiselectTriggerLabel, isCareCenterAudience, newsItemBody } from '../news-item-body';
import { NewsAttachmentBody, NewsItemRecord } from '../news.models';
import { NewsService } from '../news.service';

interface AudienceOption {
  id: UserRoleEnum;
  title: string;
}

const idsOf = <T>(options: readonly SelectOption[]): T[] => options.map((option) => (option as { id: T }).id);

/** Writes and changes a news post: its picture or video link, text, web link and audience. */
@Component({
  selector: 'lib-news-edit',
  imports: [
    AsyncPipe,
    FormsModule,
    MatRadioGroup,
    MatRadioButton,
    HeaderPortalComponent,
    SelectComponent,
    SvgIconComponent,
    TranslatePipe,
  ],
  providers: [ApiLinkPipe],
  templateUrl: './news-edit.component.html',
  styleUrl: './news-edit.component.scss',
})
export class NewsEditComponent implements OnInit {
  private readonly newsApiService = inject(NewsApiService);
  private readonly newsService = inject(NewsService);
  private readonly clinicApiService = inject(ClinicApiService);
  private readonly enterpriseApiService = inject(EnterpriseApiService);
  private readonly fileLoaderService = inject(FileLoaderService);
  private readonly pictureFiles = inject(PictureFileService);
  private readonly apiLinkPipe = inject(ApiLinkPipe);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /** The editor was left (back button, another page) while a publish was still on its way. */
  private isLeft = false;

  readonly audienceList: AudienceOption[] = [
    { id: UserRoleEnum.USER, title: 'Patients' },
    { id: UserRoleEnum.PROVIDER, title: 'Care Center' },
  ];
  readonly roleList$: Observable<ClinicAclRoleRecord[]> = this.clinicApiService
    .getClinicAclRoleList()
    .pipe(map((roles) => roles.sort(compareByField('label'))));

  clinicId = 0;
  newsItemId: number | undefined;
  isEditMode = false;
  newsItem: NewsItemRecord | undefined;
  canBePostedToEnterprise = false;
  enterpriseId: number | undefined;
  clinicCompanyList: EnterpriseCompanyRecord[] | undefined;
  clinicStateList: EnterpriseStateRecord[] | undefined;
  image: string | undefined;
  imageLink$: Observable<string> | undefined;
  imageFile: File | undefined;
  videoLink: string | undefined;
  videoSrc: unknown;
  isPublishing = false;

  // Each choice reloads the other list; only the answer to the latest choice is applied.
  private readonly companyChoices = new Subject<number[]>();
  private readonly stateChoices = new Subject<number[]>();
  private readonly stateReloads = this.companyChoices
    .pipe(
      switchMap((ids) =>
        this.enterpriseApiService.getClinicStateList(this.enterpriseIdOrZero, ids).pipe(catchError(() => EMPTY)),
      ),
      takeUntilDestroyed(),
    )
    .subscribe((states) => (this.clinicStateList = states));
  private readonly companyReloads = this.stateChoices
    .pipe(
      switchMap((ids) =>
        this.enterpriseApiService.getClinicCompanyList(this.enterpriseIdOrZero, ids).pipe(catchError(() => EMPTY)),
      ),
      takeUntilDestroyed(),
    )
    .subscribe((companies) => (this.clinicCompanyList = companies));

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.isLeft = true));
    const query = this.route.snapshot.queryParamMap;
    this.clinicId = Number(query.get('clinicId'));
    const newsId = query.get('newsId');
    if (newsId !== null) {
      this.newsItemId = Number(newsId);
      this.isEditMode = true;
    }
    this.initEnterpriseFilters();
    this.initNewsData();
  }

  initEnterpriseFilters(): void {
    this.clinicApiService
      .isClinicModuleActive(this.clinicId, ClinicModuleLabelEnum.ENTERPRISE_NEWSFEED_MANAGER)
      .subscribe((isActive) => {
        this.canBePostedToEnterprise = isActive;
        if (!isActive) return;
        this.clinicApiService
          .getClinicInfoByToken()
          .pipe(
            switchMap((clinic) => {
              this.enterpriseId = clinic.enterpriseId;
              return forkJoin([
                this.enterpriseApiService.getClinicCompanyList(this.enterpriseIdOrZero),
                this.enterpriseApiService.getClinicStateList(this.enterpriseIdOrZero),
              ]);
            }),
          )
          .subscribe(([companies, states]) => {
            this.clinicCompanyList = companies;
            this.clinicStateList = states;
          });
      });
  }

  initNewsData(): void {
    if (this.isEditMode && this.newsItemId !== undefined) {
      this.newsApiService.getNewsItem(this.clinicId, this.newsItemId).subscribe((post) => this.onNewsItemLoad(post));
    } else {
      this.newsItem = { id: 0, postToEnterprise: false, title: 'News', scope: [], link: '', content: '' };
    }
  }

  onNewsItemLoad(post: NewsItemRecord): void {
    this.newsItem = post;
    const attachment = post.titleAttachment;
    if (attachment?.type === 'video' && attachment.content) {
      this.videoLink = attachment.content;
      this.videoSrc = this.newsService.sanitizeYoutubeUrl(attachment.content);
    } else if (attachment?.type === 'image' && attachment.content) {
      this.image = attachment.content;
      this.imageLink$ = this.apiLinkPipe.transform(attachment.content);
    }
  }

  /** A picture replaces the video link, also when the choice ends with no file. */
  uploadImage(files: FileList | null): void {
    const file = files?.[0];
    this.removeVideo();
    if (!file) return;
    // Checked before it is read: the post's picture goes up as a file of its own.
    if (!this.pictureFiles.accepts([file])) return;
    this.fileLoaderService.loadFile(file).subscribe((address) => {
      this.image = address;
      this.imageLink$ = of(address);
      this.imageFile = file;
    });
  }

  removeImage(): void {
    this.image = undefined;
    this.imageFile = undefined;
  }

  removeVideo(): void {
    this.videoSrc = undefined;
    this.videoLink = undefined;
  }

  onAudienceSelectionChange(options: SelectOption[]): void {
    if (this.newsItem) this.newsItem.scope = idsOf<UserRoleEnum>(options);
  }

  onRolesSelectionChange(options: SelectOption[]): void {
    if (this.newsItem) this.newsItem.listRoleId = idsOf<number>(options);
  }

  onClinicCompanySelectionChange(options: SelectOption[]): void {
    if (!this.newsItem) return;
    const companyIds = idsOf<number>(options);
    this.newsItem.listCompanyId = companyIds;
    this.companyChoices.next(companyIds);
  }

  onClinicStateSelectionChange(options: SelectOption[]): void {
    if (!this.newsItem) return;
    const stateIds = idsOf<number>(options);
    this.newsItem.listStateId = stateIds;
    this.stateChoices.next(stateIds);
  }

  get isCareCenterSelectedAsAudience(): boolean {
    return isCareCenterAudience(this.newsItem?.scope);
  }

  get canBePublished(): boolean {
    const item = this.newsItem;
    return !!item && item.scope.length > 0 && !!(item.content || this.videoLink || this.image);
  }

  getMultiselectTriggerLabel(count: number | undefined, noun: string): string {
    return getMultiselectTriggerLabel(count ?? 0, noun);
  }

  /**
   * Saves, then sends the picture or video. Once a create has answered, a further Publish (after a
   * failed attachment) updates that post instead of making a second one. A publish that answers
   * after the editor was left finishes its requests but does not navigate.
   */
  publish(): void {
    const item = this.newsItem;
    if (!item || !this.canBePublished || this.isPublishing) return;
    this.isPublishing = true;
    const body = newsItemBody(item);
    const knownId = this.newsItemId;
    const saved$: Observable<number> =
      knownId !== undefined
        ? this.newsApiService.updateNewsItem(this.clinicId, knownId, body).pipe(map(() => knownId))
        : this.newsApiService.createNewsItem(this.clinicId, body).pipe(tap((id) => (this.newsItemId = id)));
    saved$
      .pipe(
        switchMap((id) => {
          const attachment = this.attachmentBody();
          return attachment ? this.newsApiService.postNewsAttachment(attachment, id) : of(null);
        }),
        finalize(() => (this.isPublishing = false)),
      )
      .subscribe(() => {
        if (!this.isLeft) void this.router.navigate(['..'], { relativeTo: this.route });
      });
  }

  private attachmentBody(): NewsAttachmentBody | null {
    if (this.imageFile) {
      const form = new FormData();
      form.append('image', this.imageFile, this.imageFile.name);
      form.append('type', 'image');
      return form;
    }
    // Sent as typed: the feed plays the fallback video for a link without an id.
    return this.videoLink ? { video: this.videoLink, type: 'video' } : null;
  }

  private get enterpriseIdOrZero(): number {
    return this.enterpriseId ?? 0;
  }
}
