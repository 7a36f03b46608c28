/*
 * Gives the inherited doctor list its template, with avatar images available to it, and the style
 * sheet it shares with the location list. The base class decides which doctors appear, which are
 * ticked and where saving leads.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { SelectProvidersBaseComponent } from './select-providers-base.component';

@Component({
  selector: 'app-select-providers',
  imports: [AvatarImageComponent, FormsModule, HeaderTitleUpdateComponent, TranslatePipe],
  templateUrl: './select-providers.component.html',
  styleUrl: './selection-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectProvidersComponent extends SelectProvidersBaseComponent {}
