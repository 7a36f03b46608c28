/*
 * Checks a permission name for the current provider and shows or removes the template by the
 * answer. The input setter validates the name and pushes it into a subject; the pipeline from the
 * constructor fetches the provider id, asks the permission service and hands the result to
 * apply(). A refusal leaves the place empty, as there is no else template.
 */
import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, mergeMap, switchMap, take } from 'rxjs';
import { PermissionService } from '../../core/services/permission.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { ProviderPermissionEnum } from '../../core/shared/enums/provider-permission.enum';

/**
 * Holds the enum's values, not its keys, since the values are what a template passes in.
 */
const PERMISSIONS: ReadonlySet<string> = new Set(Object.values(ProviderPermissionEnum));

/** Shows its template while the signed-in provider holds the permission. */
@Directive({
  selector: '[libIfProviderHasPermission]',
  exportAs: 'providerPermission',
})
export class IfProviderHasPermissionDirective {
  @Output() readonly viewCreated = new EventEmitter<void>();

  hasView = false;
  isApplied = false;

  private readonly templateRef = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly providerDataService = inject(ProviderDataService);
  private readonly permissionService = inject(PermissionService);
  private readonly permissions = new Subject<ProviderPermissionEnum>();

  /**
   * The first take(1) fixes the provider id for the check, and the second ends the check with its
   * first answer. Later changes of the provider or of the permissions therefore do not update the
   * view by themselves.
   */
  constructor() {
    this.permissions
      .pipe(
        // Every value starts its own check; answers are applied as they arrive.
        mergeMap((permission) =>
          this.providerDataService.getCurrentProviderId().pipe(
            take(1),
            switchMap((providerId) => this.permissionService.isPermissionApplied(providerId, permission)),
            take(1),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      // A failed check never answers: nothing is shown.
      .subscribe({ next: (isApplied) => this.apply(isApplied), error: () => undefined });
  }

  /**
   * Plain strings are accepted so that templates need not import the enum; the lookup in
   * PERMISSIONS is what justifies the cast below. An empty or unknown name throws before any check
   * starts.
   */
  @Input() set libIfProviderHasPermission(permission: ProviderPermissionEnum | string) {
    if (!permission || !PERMISSIONS.has(permission)) {
      throw new Error('Permission name is invalid for libIfProviderHasPermission directive');
    }
    this.permissions.next(permission as ProviderPermissionEnum);
  }

  /**
   * The old view goes before a new one is made, so repeated true answers leave one copy.
   * viewCreated handlers run synchronously: they already see isApplied as true, while hasView
   * turns true after them.
   */
  private apply(isApplied: boolean): void {
    this.isApplied = isApplied;
    if (this.hasView) {
      this.viewContainerRef.clear();
      this.hasView = false;
    }
    if (isApplied) {
      this.viewContainerRef.createEmbeddedView(this.templateRef);
      this.viewCreated.emit();
      this.hasView = true;
    }
    this.changeDetectorRef.markForCheck();
  }
}
