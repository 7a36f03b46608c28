/*
 * Checks that a list arriving in a later answer still reaches a select that is already on screen.
 * The test answers the records and the fixed lists first, draws the page, and only then answers
 * the states request.
 */
import { By } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { SelectComponent } from '../../../ui-kit/components/select/select.component';
import {
  LIST_ANSWERS,
  USER_ID,
  addressAnswer,
  personalAnswer,
  setUpDemographics,
} from '../testing/demographics-spec-setup';
import { UserPersonalComponent } from './user-personal.component';

describe('UserPersonalComponent', () => {
  it('offers the residence country’s states that arrive after the records were drawn', () => {
    const { http } = setUpDemographics();
    const fixture = TestBed.createComponent(UserPersonalComponent);
    fixture.detectChanges();
    http.expectOne(`/api/user/${USER_ID}/personal`).flush(personalAnswer());
    http.expectOne(`/api/user/${USER_ID}/emergency`).flush({ name: 'Jane Doe', phone: '6465550177' });
    http.expectOne(`/api/user/${USER_ID}/address`).flush(addressAnswer());
    // The predicate compares the bare url, so query parameters passed separately do not matter,
    // while a plain string would have to match them too.
    for (const [url, answer] of Object.entries(LIST_ANSWERS)) http.expectOne((r) => r.url === url).flush(answer);
    http.expectOne('/api/clinics/1/users/1001/details').flush({ consentToCall: true, consentToText: false });
    fixture.detectChanges();
    // Queried anew on each call, so both expectations read the first select as it is currently
    // drawn.
    const stateSelect = () =>
      fixture.debugElement.queryAll(By.directive(SelectComponent)).map((select) => select.componentInstance)[0];
    expect(stateSelect().options).toEqual([]);

    http.expectOne('/api/info/country/2/state').flush([{ id: 203, title: 'New York' }]);
    fixture.detectChanges();
    expect(stateSelect().options).toEqual([{ id: 203, title: 'New York' }]);
  });
});
