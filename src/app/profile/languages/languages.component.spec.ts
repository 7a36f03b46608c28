/*
 * Checks what becomes of a language change whose answer arrives after something else has ended.
 * The request is held open, the page is destroyed or the member state is cleared, and only then
 * does the server answer. In both cases the request must live to its answer; the language is
 * applied in the first and left alone in the second.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { InfoService } from '../../core/api/info.service';
import { UserApiService } from '../../core/api/user-api.service';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { ConfigService } from '../../core/config/config.service';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { heldAnswer } from '../../core/testing/held-answer';
import { TranslateService } from '../../core/services/translate.service';
import { LanguageEnum } from '../../core/shared/enums/language.enum';
import { LanguagesComponent } from './languages.component';

describe('LanguagesComponent', () => {
  // Each row names an event, performs it and says whether the app should still take the new
  // language.
  it.each<[string, (fixture: ComponentFixture<LanguagesComponent>) => void, boolean]>([
    ['the page closed', (fixture) => fixture.destroy(), true],
    ['the member went', () => clearDeclaredMemberState('member'), false],
  ])('a change runs to its answer when %s; the app takes it for the same member only', (_label, leave, isApplied) => {
    // One held request serves the whole test: it is answered by hand and can tell whether it was
    // unsubscribed before that.
    const held = heldAnswer();
    const patchCommunicationLanguage = vi.fn(() => held.request);
    const applyLanguage = vi.fn(() => of(true));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: InfoService, useValue: { getUiLanguageList: () => of([]) } },
        { provide: UserApiService, useValue: { patchCommunicationLanguage } },
        { provide: CurrentUserModelService, useValue: { getModel: () => of({ id: 7 }) } },
        { provide: TranslateService, useValue: { applyLanguage, getLanguage: () => LanguageEnum.ENGLISH } },
        { provide: ConfigService, useValue: { isCheckInApp: () => false, isQuicklinkApp: () => false } },
      ],
    });
    // An empty template without imports keeps child components and their dependencies out; the
    // test calls the class directly.
    TestBed.overrideComponent(LanguagesComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(LanguagesComponent);
    // English is in use, so choosing Spanish passes the check for an unchanged language. The model
    // answers at once with id 7, so the request is out before the next line.
    fixture.componentInstance.changeLanguage(LanguageEnum.SPANISH);
    expect(patchCommunicationLanguage).toHaveBeenCalledWith(7, LanguageEnum.SPANISH);
    // The event falls between sending and answering, the only moment at which the two cases
    // differ.
    leave(fixture);
    held.answer({});
    expect(held.isCut()).toBe(false);
    // Comparing the full list of calls also fails if the language is applied twice.
    expect(applyLanguage.mock.calls).toEqual(isApplied ? [[LanguageEnum.SPANISH]] : []);
  });
});
