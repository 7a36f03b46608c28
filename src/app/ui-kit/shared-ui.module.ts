import { A11yModule } from '@angular/cdk/a11y';
import { LayoutModule } from '@angular/cdk/layout';
import { NoopScrollStrategy } from '@angular/cdk/overlay';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatNativeDateModule, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MAT_DIALOG_DEFAULT_OPTIONS, MatDialogConfig, MatDialogModule } from '@angular/material/dialog';
import {
  MAT_FORM_FIELD_DEFAULT_OPTIONS,
  MatFormFieldDefaultOptions,
  MatFormFieldModule,
} from '@angular/material/form-field';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatPaginatorIntl, MatPaginatorModule } from '@angular/material/paginator';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule } from '@angular/router';
import { provideNgxMask } from 'ngx-mask';
import { UI_KIT_COMPONENTS } from './components/ui-kit-components';
import { UI_KIT_DIRECTIVES } from './directives/ui-kit-directives';
import { SvgIconModule } from './icons/svg-icon.module';
import { IsPreCheckInWithAllTasksDonePipe } from './pipes/is-pre-check-in-with-all-tasks-done.pipe';
import { UI_KIT_PIPES } from './pipes/ui-kit-pipes';
import { TranslatedPaginatorIntl } from './translated-paginator-intl';

const KIT_MODULES = [
  MatFormFieldModule,
  MatSelectModule,
  MatCheckboxModule,
  MatRadioModule,
  MatSlideToggleModule,
  MatPaginatorModule,
  MatProgressBarModule,
  MatExpansionModule,
  MatTooltipModule,
  MatDatepickerModule,
  MatNativeDateModule,
  MatDialogModule,
  A11yModule,
  LayoutModule,
];

const FORM_FIELD_DEFAULTS: MatFormFieldDefaultOptions = {
  appearance: 'outline',
  floatLabel: 'auto',
  subscriptSizing: 'dynamic',
};

/** The kit of controls with the app's defaults, and the UI kit itself, for the screens declared in NgModules. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    SvgIconModule,
    ...KIT_MODULES,
    ...UI_KIT_PIPES,
    ...UI_KIT_DIRECTIVES,
    ...UI_KIT_COMPONENTS,
  ],
  exports: [
    FormsModule,
    ReactiveFormsModule,
    SvgIconModule,
    ...KIT_MODULES,
    ...UI_KIT_PIPES,
    ...UI_KIT_DIRECTIVES,
    ...UI_KIT_COMPONENTS,
  ],
  providers: [
    // The page behind an open dialog is neither blocked nor moved.
    {
      provide: MAT_DIALOG_DEFAULT_OPTIONS,
      useFactory: () => ({ ...new MatDialogConfig(), scrollStrategy: new NoopScrollStrategy() }),
    },
    { provide: MAT_FORM_FIELD_DEFAULT_OPTIONS, useValue: FORM_FIELD_DEFAULTS },
    { provide: MatPaginatorIntl, useClass: TranslatedPaginatorIntl },
    IsPreCheckInWithAllTasksDonePipe,
    provideNativeDateAdapter(),
    provideNgxMask(),
  ],
})
export class SharedUiModule {}
