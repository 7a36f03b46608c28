import { A11yModule } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, ElementRef, ViewChild } from '@angular/core';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { IdleWatchBaseComponent } from './idle-watch-base.component';

/** The idle prompt: asks whether the user is still there and reports time-up to its host. */
@Component({
  selector: 'app-user-idle',
  imports: [A11yModule, TranslatePipe],
  templateUrl: './user-idle.component.html',
  styleUrl: './user-idle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserIdleComponent extends IdleWatchBaseComponent {
  private focusBeforePrompt: HTMLElement | null = null;

  /** Focus goes to "Yes" as soon as the prompt is built, so a keyboard or screen-reader user lands in it. */
  @ViewChild('confirmButton')
  set confirmButton(button: ElementRef<HTMLButtonElement> | undefined) {
    if (!button) return;
    const active = button.nativeElement.ownerDocument.activeElement;
    this.focusBeforePrompt = active instanceof HTMLElement ? active : null;
    button.nativeElement.focus();
  }

  override doConfirm(): void {
    super.doConfirm();
    if (this.focusBeforePrompt?.isConnected) this.focusBeforePrompt.focus();
    this.focusBeforePrompt = null;
  }
}
