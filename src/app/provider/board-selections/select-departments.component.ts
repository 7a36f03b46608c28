/*
 * Gives the inherited location list its template and its styles, a sheet shared with the doctor
 * list. Loading, ticking, saving and moving on all happen in the base class, so changes to that
 * behaviour belong there.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { SelectDepartmentsBaseComponent } from './select-departments-base.component';

@Component({
  selector: 'app-select-departments',
  imports: [FormsModule, HeaderTitleUpdateComponent, TranslatePipe],
  templateUrl: './select-departments.component.html',
  styleUrl: './selection-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectDepartmentsComponent extends SelectDepartmentsBaseComponent {}
