/*
 * Shows one family member and reports selecting or removing to the parent, without changing any
 * data itself. The inputs describe the member, and both events carry no value, so the parent must
 * know which row it bound them to. The picture goes through the image signal, because the primary
 * member's address is replaced later by an asynchronous answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AvatarImageComponent } from '../../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { UserFamilyService } from '../../services/user-family.service';

/** One row of the family list: the whole row selects, its remove button removes. */
@Component({
  selector: 'app-family-list-item',
  imports: [AvatarImageComponent, SvgIconComponent, TranslatePipe],
  templateUrl: './family-list-item.component.html',
  styleUrl: './family-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyListItemComponent implements OnInit {
  @Input() familyMemberName = '';
  @Input() familyMemberImage: string | null | undefined = '';
  @Input() isActiveFamilyMember = false;
  @Input() isPrimaryFamilyMember = false;
  @Input() canBeRemoved = false;
  @Output() readonly familyMemberSelect = new EventEmitter<void>();
  @Output() readonly familyMemberDelete = new EventEmitter<void>();

  private readonly familyService = inject(UserFamilyService);
  private readonly destroyRef = inject(DestroyRef);

  readonly image = signal<string | null | undefined>('');
  readonly trashIcon: SvgIconParams = { name: 'trash-new', color: '#979797' };

  /**
   * All three conditions must hold: a row with canBeRemoved true that is also the active member
   * gives false, and so does the primary member's row.
   */
  get isRemovable(): boolean {
    return !this.isPrimaryFamilyMember && !this.isActiveFamilyMember && this.canBeRemoved;
  }

  ngOnInit(): void {
    // Worked out once: the primary member's picture needs the primary member's token.
    this.image.set(this.familyMemberImage);
    // Other members, and a primary member with a null or empty picture, keep the input value as it
    // is.
    if (!this.isPrimaryFamilyMember || !this.familyMemberImage) return;
    // Until the answer comes, and also when it fails, the signal keeps the untransformed address
    // set above.
    this.familyService
      .transformPrimaryUserImage(this.familyMemberImage)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (address) => this.image.set(address), error: () => undefined });
  }

  select(event: Event): void {
    event.preventDefault();
    this.familyMemberSelect.emit();
  }

  remove(event: Event): void {
    event.preventDefault();
    // Keeps the click from bubbling to the row, which would otherwise select the very member being
    // removed.
    event.stopPropagation();
    this.familyMemberDelete.emit();
  }
}
