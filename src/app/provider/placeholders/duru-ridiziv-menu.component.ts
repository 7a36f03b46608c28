import { Component, EventEmitter, Output } from '@angular/core';

/** Placeholder until the provider workspace builds the staff side menu; it lists no entries. */
@Component({
  selector: 'app-care-manager-menu',
  template: '',
})
export class DuruRidizivMenuComponent {
  @Output() readonly closeMenu = new EventEmitter<void>();
}
