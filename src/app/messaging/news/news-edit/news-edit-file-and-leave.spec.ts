/*
 * Two edge cases of the news editor: a picture choice that ends without a file, and a create that
 * is answered after the editor is gone. The template is emptied and the services stubbed, so only
 * the class logic runs. The created subject lets a test decide when the server answers, and
 * navigate records whether the editor went back.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import { EnterpriseApiService } from '../../../core/api/enterprise-api.service';
import { FileLoaderService } from '../../../core/services/file-loader.service';
import { UserRoleEnum } from '../../../core/shared/enums/user-role.enum';
import { ApiLinkPipe } from '../../../ui-kit/pipes/api-link.pipe';
import { NewsApiService } from '../news-api.service';
import { NewsService } from '../news.service';
import { NewsEditComponent } from './news-edit.component';

describe('NewsEditComponent: an empty file choice and a publish after leaving', () => {
  let created: Subject<number>;
  let navigate: ReturnType<typeof vi.fn>;

  function createEditor() {
    created = new Subject<number>();
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ clinicId: '1' }) } } },
        { provide: Router, useValue: { navigate } },
        { provide: NewsApiService, useValue: { createNewsItem: () => created, postNewsAttachment: () => of(null) } },
        { provide: NewsService, useValue: { sanitizeYoutubeUrl: (link: string) => link } },
        {
          provide: ClinicApiService,
          useValue: { getClinicAclRoleList: () => of([]), isClinicModuleActive: () => of(false) },
        },
        { provide: EnterpriseApiService, useValue: {} },
        { provide: FileLoaderService, useValue: { loadFile: () => of('data:image/png;base64,AA==') } },
      ],
    });
    // The component provides ApiLinkPipe itself, and that provider would win over one in the
    // testing module, so it has to be replaced on the component.
    TestBed.overrideComponent(NewsEditComponent, {
      set: { template: '', imports: [], providers: [{ provide: ApiLinkPipe, useValue: { transform: of } }] },
    });
    const fixture = TestBed.createComponent(NewsEditComponent);
    // The first change detection runs ngOnInit. The query has a clinicId but no newsId, so the
    // editor starts with a blank post, which the publish test fills in.
    fixture.detectChanges();
    return fixture;
  }

  it('a file choice that ends with no file still clears the video link', () => {
    const editor = createEditor().componentInstance;
    editor.videoLink.set('https://video.example.test/watch?v=abc');
    editor.videoSrc.set(editor.videoLink());
    editor.uploadImage(null);
    expect(editor.videoLink()).toBeUndefined();
    expect(editor.videoSrc()).toBeUndefined();
    expect(editor.image()).toBeUndefined();
  });

  it.each([
    { name: 'still open, goes back to the feed', isLeft: false, navigations: 1 },
    { name: 'left before the answer, stays where the user went', isLeft: true, navigations: 0 },
  ])('a publish answered with the editor $name', ({ isLeft, navigations }) => {
    const fixture = createEditor();
    const editor = fixture.componentInstance;
    // An audience and some content are both needed, or publish returns before it sends anything.
    editor.newsItem()!.scope = [UserRoleEnum.USER];
    editor.newsItem()!.content = 'Flu shots from Monday';
    editor.publish();
    // Destroying the editor does not cancel the create: the answer below still runs through the
    // attachment step, and just the navigation is skipped.
    if (isLeft) fixture.destroy();
    created.next(41);
    created.complete();
    expect(navigate).toHaveBeenCalledTimes(navigations);
  });
});
