/*
 * Runs the screen on which one news post is written or changed. The query picks the mode: with a
 * newsId the post is loaded, without one a blank post is set. Form events then change that post in
 * place, while picture and video live in signals of their own. Publishing saves the post first,
 * because the attachment request needs its id, then sends the picture or video and goes back.
 * Alongside, the clinic's enterprise is looked up; until it is known, affiliate and state lists
 * are not requested.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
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

/**
 * The cast is not checked at run time: T must be the id type of the list that was given to the
 * select.
 */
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
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  /**
   * Cold, so each subscription asks for the roles again; sort reorders the answered array itself.
   */
  readonly roleList$: Observable<ClinicAclRoleRecord[]> = this.clinicApiService
    .getClinicAclRoleList()
    .pipe(map((roles) => roles.sort(compareByField('label'))));

  clinicId = 0;
  /**
   * Undefined as long as the post does not exist on the server. A create fills it in, while
   * isEditMode stays false.
   */
  newsItemId: number | undefined;
  isEditMode = false;
  /** The post being written; its fields change in place from the form's own events. */
  readonly newsItem = signal<NewsItemRecord | undefined>(undefined);
  /**
   * Follows the module check first and drops back to false when the clinic names no enterprise.
   */
  readonly canBePostedToEnterprise = signal(false);
  enterpriseId: number | undefined;
  readonly clinicCompanyList = signal<EnterpriseCompanyRecord[] | undefined>(undefined);
  readonly clinicStateList = signal<EnterpriseStateRecord[] | undefined>(undefined);
  /**
   * Holds the stored picture's content or the address of a newly read file. It counts as content
   * for publishing but is not what gets uploaded; that is imageFile.
   */
  readonly image = signal<string | undefined>(undefined);
  /**
   * An Observable because the pipe delivers a stored picture's link as one; a newly read picture
   * is wrapped to match.
   */
  readonly imageLink$ = signal<Observable<string> | undefined>(undefined);
  /**
   * Set just for a newly picked file, so a stored picture that was left alone is not uploaded
   * again.
   */
  imageFile: File | undefined;
  readonly videoLink = signal<string | undefined>(undefined);
  /**
   * What sanitizeYoutubeUrl made of the link, for display; publishing sends videoLink instead.
   */
  readonly videoSrc = signal<unknown>(undefined);
  readonly isPublishing = signal(false);

  // Each choice reloads the other list; only the answer to the latest choice is applied.
  private readonly companyChoices = new Subject<number[]>();
  private readonly stateChoices = new Subject<number[]>();
  /**
   * The error is caught inside switchMap, so a failed reload keeps the old list and later choices
   * still work; caught outside, the first failure would end the stream. As a field initialiser
   * this runs in an injection context, which takeUntilDestroyed without an argument needs, and
   * companyChoices must be declared above it.
   */
  private readonly stateReloads = this.companyChoices
    .pipe(
      switchMap((ids) =>
        this.forEnterprise((id) => this.enterpriseApiService.getClinicStateList(id, ids).pipe(catchError(() => EMPTY))),
      ),
      takeUntilDestroyed(),
    )
    .subscribe((states) => this.clinicStateList.set(states));
  private readonly companyReloads = this.stateChoices
    .pipe(
      switchMap((ids) =>
        this.forEnterprise((id) =>
          this.enterpriseApiService.getClinicCompanyList(id, ids).pipe(catchError(() => EMPTY)),
        ),
      ),
      takeUntilDestroyed(),
    )
    .subscribe((companies) => this.clinicCompanyList.set(companies));

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.isLeft = true));
    const query = this.route.snapshot.queryParamMap;
    this.clinicId = Number(query.get('clinicId'));
    const newsId = query.get('newsId');
    // The parameter is null when absent, so "?newsId=41" edits post 41 and a query without newsId
    // starts a new post.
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
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isActive) => {
        this.canBePostedToEnterprise.set(isActive);
        if (!isActive) return;
        this.clinicApiService
          .getClinicInfoByToken()
          .pipe(
            switchMap((clinic) => {
              // Must be stored before forEnterprise runs, since that reads the field and would
              // otherwise give nothing.
              this.enterpriseId = clinic.enterpriseId;
              // A clinic that names no enterprise cannot post to one: its lists are not asked for.
              if (clinic.enterpriseId === undefined) this.canBePostedToEnterprise.set(false);
              // forkJoin waits for both lists, so they are set together. Without an enterprise the
              // result is empty, the subscriber is not called and both lists stay undefined.
              return this.forEnterprise((id) =>
                forkJoin([
                  this.enterpriseApiService.getClinicCompanyList(id),
                  this.enterpriseApiService.getClinicStateList(id),
                ]),
              );
            }),
            takeUntilDestroyed(this.destroyRef),
          )
          .subscribe(([companies, states]) => {
            this.clinicCompanyList.set(companies);
            this.clinicStateList.set(states);
          });
      });
  }

  initNewsData(): void {
    if (this.isEditMode && this.newsItemId !== undefined) {
      this.newsApiService.getNewsItem(this.clinicId, this.newsItemId).subscribe((post) => this.onNewsItemLoad(post));
    } else {
      // The empty scope keeps the post from being published until an audience is chosen.
      this.newsItem.set({ id: 0, postToEnterprise: false, title: 'News', scope: [], link: '', content: '' });
    }
  }

  onNewsItemLoad(post: NewsItemRecord): void {
    this.newsItem.set(post);
    const attachment = post.titleAttachment;
    // The type decides which side is filled, never both. An attachment without content, or of
    // another type, leaves picture and video unset.
    if (attachment?.type === 'video' && attachment.content) {
      this.videoLink.set(attachment.content);
      this.videoSrc.set(this.newsService.sanitizeYoutubeUrl(attachment.content));
    } else if (attachment?.type === 'image' && attachment.content) {
      this.image.set(attachment.content);
      this.imageLink$.set(this.apiLinkPipe.transform(attachment.content));
    }
  }

  /** A picture replaces the video link, also when the choice ends with no file. */
  uploadImage(files: FileList | null): void {
    // Undefined for null as well as for an empty list; of several files just the first is used.
    const file = files?.[0];
    this.removeVideo();
    if (!file) return;
    // Checked before it is read: the post's picture goes up as a file of its own.
    if (!this.pictureFiles.accepts([file])) return;
    // Preview and file are set together once the read has succeeded, so what is shown is also what
    // will be uploaded. A failed read leaves the former picture in place.
    this.fileLoaderService.loadFile(file).subscribe((address) => {
      this.image.set(address);
      this.imageLink$.set(of(address));
      this.imageFile = file;
    });
  }

  removeImage(): void {
    this.image.set(undefined);
    this.imageFile = undefined;
  }

  /**
   * Both are cleared together, as videoSrc is derived from the link and videoLink alone decides
   * what is sent.
   */
  removeVideo(): void {
    this.videoSrc.set(undefined);
    this.videoLink.set(undefined);
  }

  onAudienceSelectionChange(options: SelectOption[]): void {
    const item = this.newsItem();
    if (item) item.scope = idsOf<UserRoleEnum>(options);
  }

  onRolesSelectionChange(options: SelectOption[]): void {
    const item = this.newsItem();
    if (item) item.listRoleId = idsOf<number>(options);
  }

  onClinicCompanySelectionChange(options: SelectOption[]): void {
    const item = this.newsItem();
    if (!item) return;
    const companyIds = idsOf<number>(options);
    item.listCompanyId = companyIds;
    // An emptied selection passes on [] and so asks for the state list again, without any
    // affiliate ids.
    this.companyChoices.next(companyIds);
  }

  onClinicStateSelectionChange(options: SelectOption[]): void {
    const item = this.newsItem();
    if (!item) return;
    const stateIds = idsOf<number>(options);
    item.listStateId = stateIds;
    // The counterpart for states: choosing ids 1 and 2 sends [1, 2] and reloads the affiliates.
    this.stateChoices.next(stateIds);
  }

  /**
   * Has to be worked out on each read: scope changes inside the same post object, which the signal
   * does not report, so a computed value would go stale.
   */
  get isCareCenterSelectedAsAudience(): boolean {
    return isCareCenterAudience(this.newsItem()?.scope);
  }

  /**
   * Needs at least one audience and any one of text, video link or picture. A post for patients
   * with a picture and no text passes; a text without an audience does not.
   */
  get canBePublished(): boolean {
    const item = this.newsItem();
    return !!item && item.scope.length > 0 && !!(item.content || this.videoLink() || this.image());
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
    const item = this.newsItem();
    if (!item || !this.canBePublished || this.isPublishing()) return;
    this.isPublishing.set(true);
    const body = newsItemBody(item);
    // Read once, so an update hands on the very id it was addressed to.
    const knownId = this.newsItemId;
    // Both branches end in the post's id, which the attachment request needs. A create stores its
    // id before the attachment is tried, so after an answer of 41 and a failed picture, the next
    // Publish updates post 41.
    const saved$: Observable<number> =
      knownId !== undefined
        ? this.newsApiService.updateNewsItem(this.clinicId, knownId, body).pipe(map(() => knownId))
        : this.newsApiService.createNewsItem(this.clinicId, body).pipe(tap((id) => (this.newsItemId = id)));
    saved$
      .pipe(
        switchMap((id) => {
          // Read after the save has answered, so a picture changed in the meantime is the one
          // sent. With no attachment, of(null) still emits and the editor navigates; EMPTY would
          // end the chain without going back.
          const attachment = this.attachmentBody();
          return attachment ? this.newsApiService.postNewsAttachment(attachment, id) : of(null);
        }),
        finalize(() => this.isPublishing.set(false)),
      )
      .subscribe(() => {
        if (!this.isLeft) void this.router.navigate(['..'], { relativeTo: this.route });
      });
  }

  /**
   * A newly picked file goes before a video link, and null means there is nothing to send. A
   * stored picture left as it was has no file and is skipped, while a loaded video link is sent
   * again with each publish.
   */
  private attachmentBody(): NewsAttachmentBody | null {
    if (this.imageFile) {
      const form = new FormData();
      form.append('image', this.imageFile, this.imageFile.name);
      form.append('type', 'image');
      return form;
    }
    // Sent as typed: the feed plays the fallback video for a link without an id.
    const videoLink = this.videoLink();
    return videoLink ? { video: videoLink, type: 'video' } : null;
  }

  /** Nothing is asked before the clinic has named its enterprise. */
  private forEnterprise<T>(request: (enterpriseId: number) => Observable<T>): Observable<T> {
    // EMPTY completes without a value, so subscribers leave their lists as they are. Just
    // undefined is held back; an id of 0 would still be asked for.
    const id = this.enterpriseId;
    return id === undefined ? EMPTY : request(id);
  }
}
