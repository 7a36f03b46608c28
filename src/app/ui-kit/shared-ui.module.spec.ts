import { NoopScrollStrategy } from '@angular/cdk/overlay';
import { TestBed } from '@angular/core/testing';
import { DateAdapter, NativeDateAdapter } from '@angular/material/core';
import { MAT_DIALOG_DEFAULT_OPTIONS, MatDialogConfig } from '@angular/material/dialog';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS } from '@angular/material/form-field';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { NGX_MASK_CONFIG } from 'ngx-mask';
import { TranslateService } from '../core/services/translate.service';
import { IsPreCheckInWithAllTasksDonePipe } from './pipes/is-pre-check-in-with-all-tasks-done.pipe';
import { SharedUiModule } from './shared-ui.module';
import { TranslatedPaginatorIntl } from './translated-paginator-intl';

describe('SharedUiModule', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      imports: [SharedUiModule],
      providers: [{ provide: TranslateService, useValue: { _: (text: string) => text } }],
    }),
  );

  it('sets the kit defaults of the app', () => {
    const dialog = TestBed.inject(MAT_DIALOG_DEFAULT_OPTIONS) as MatDialogConfig;
    expect(dialog.scrollStrategy).toBeInstanceOf(NoopScrollStrategy);
    expect(dialog.autoFocus).toBe(new MatDialogConfig().autoFocus);
    expect(TestBed.inject(MAT_FORM_FIELD_DEFAULT_OPTIONS)).toEqual({
      appearance: 'outline',
      floatLabel: 'auto',
      subscriptSizing: 'dynamic',
    });
    expect(TestBed.inject(DateAdapter)).toBeInstanceOf(NativeDateAdapter);
    expect(TestBed.inject(NGX_MASK_CONFIG)).toBeTruthy();
  });

  it('labels the paginator in the current language and offers the pre-check-in test as a service', () => {
    const intl = TestBed.inject(MatPaginatorIntl);
    expect(intl).toBeInstanceOf(TranslatedPaginatorIntl);
    expect(intl.getRangeLabel(2, 10, 45)).toBe('Page 3 of 5');
    expect(
      TestBed.inject(IsPreCheckInWithAllTasksDonePipe).transform({ isPreCheckIn: true, tasksDone: 1, tasksTotal: 1 }),
    ).toBe(true);
  });
});
