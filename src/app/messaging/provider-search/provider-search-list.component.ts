import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  Output,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Subscription } from 'rxjs';
import { ProviderApiService } from '../../core/api/provider-api.service';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { ProviderPermissionEnum } from '../../core/shared/enums/provider-permission.enum';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** The clinic's users that match the typed name, a fixed page at a time, appended on "Show more". */
@Component({
  selector: 'lib-provider-search-list',
  imports: [AvatarImageComponent, FormsModule, SvgIconComponent, TranslatePipe],
  templateUrl: './provider-search-list.component.html',
  styleUrl: './provider-search-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSearchListComponent implements AfterViewInit {
  private readonly providerApi = inject(ProviderApiService);
  private readonly destroyRef = inject(DestroyRef);

  /** The permission the users found must hold. */
  @Input() resource: ProviderPermissionEnum = ProviderPermissionEnum.MESSAGE;
  @Output() readonly selectProvider = new EventEmitter<ProviderRecord>();
  @ViewChild('searchField') private searchField?: ElementRef<HTMLInputElement>;

  readonly count = 100;
  /** The next page to ask for, counted from 1. */
  readonly page = signal(1);
  readonly providerList = signal<ProviderRecord[]>([]);
  readonly showMoreBtn = signal(false);
  searchQuery = '';
  readonly isLoading = signal(false);

  private search?: Subscription;

  ngAfterViewInit(): void {
    this.searchField?.nativeElement.focus();
  }

  /** Only after an answer: while a new search waits, the empty list says nothing yet. */
  get hasNoMatch(): boolean {
    return this.page() > 1 && this.providerList().length === 0 && !this.isLoading();
  }

  initSearch(): void {
    this.providerList.set([]);
    this.page.set(1);
    this.showMoreBtn.set(false);
    this.searchProvider();
  }

  searchProvider(): void {
    // A new search drops the answer of the one before; "Show more" waits for the page under way.
    this.search?.unsubscribe();
    this.isLoading.set(true);
    const query = { search: this.searchQuery, count: this.count, page: this.page(), resource: this.resource };
    this.search = this.providerApi
      .searchProviders(query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ result, totalCount }) => {
          const list = [...this.providerList(), ...result];
          this.providerList.set(list);
          this.showMoreBtn.set(list.length < totalCount);
          this.page.update((page) => page + 1);
          this.isLoading.set(false);
        },
        // The banner shows the failure; `page` stays, so the next click asks for the same page.
        error: () => this.isLoading.set(false),
      });
  }

  showMore(): void {
    if (!this.isLoading()) this.searchProvider();
  }

  onProviderClick(provider: ProviderRecord): void {
    this.selectProvider.emit(provider);
  }
}
