import { Component, EventEmitter, Output } from '@angular/core';

/** Placeholder until the profile subsystem builds the family list of the side menu; it lists no one. */
@Component({
  selector: 'app-user-family-list',
  template: '',
})
export class UserFamilyListComponent {
  /** Emitted when the user switches to a family member or back to the account owner. */
  @Output() readonly switchFamilyMember = new EventEmitter<void>();
}
