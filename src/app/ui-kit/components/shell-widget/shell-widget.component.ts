/*
 * Loads a component by name and creates it as a sibling of its own hidden, empty host. The load
 * starts in `ngOnInit`, while inputs can change before or after it settles, so they are applied
 * both on changes and right after creation. Destruction and a late load are reconciled through one
 * flag.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  ViewContainerRef,
  inject,
  outputBinding,
  reflectComponentType,
  type Binding,
  type Type,
} from '@angular/core';
import { SHELL_WIDGETS, type ShellWidgetName } from '../../../core/contracts/shell-widgets';

/**
 * Places one of the shell's widgets (`SHELL_WIDGETS`) beside itself, once its component has
 * loaded; nothing while none is bound. `inputs` go to the widget by name, and a widget's
 * `timeUp` and `toggleMenu` come out here.
 */
@Component({
  selector: 'lib-shell-widget',
  template: '',
  host: { class: 'lib-shell-widget' },
  styles: ':host { display: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShellWidgetComponent implements OnInit, OnChanges {
  @Input({ required: true }) name!: ShellWidgetName;
  @Input() inputs: Readonly<Record<string, unknown>> = {};
  @Output() readonly timeUp = new EventEmitter<void>();
  @Output() readonly toggleMenu = new EventEmitter<void>();

  private readonly loaders = inject(SHELL_WIDGETS);
  private readonly viewContainer = inject(ViewContainerRef);
  private widget?: ComponentRef<unknown>;
  private isDestroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.isDestroyed = true));
  }

  ngOnInit(): void {
    const load = this.loaders[this.name];
    // A name without a loader leaves the place empty, with no error.
    if (!load) return;
    load().then(
      (type) => {
        // A pending load cannot be cancelled, so one that resolves after destruction must not
        // create anything in the dead container.
        if (!this.isDestroyed) this.place(type);
      },
      (error: unknown) => console.error(`The shell widget "${this.name}" could not be loaded`, error),
    );
  }

  ngOnChanges(): void {
    this.applyInputs();
  }

  private place(type: Type<unknown>): void {
    const outputs = reflectComponentType(type)?.outputs ?? [];
    const forwarded: Array<[string, EventEmitter<void>]> = [
      ['timeUp', this.timeUp],
      ['toggleMenu', this.toggleMenu],
    ];
    // Binds just those outputs the loaded type declares, matched by public name: a widget with
    // `timeUp` alone gets one binding.
    const bindings: Binding[] = forwarded
      .filter(([name]) => outputs.some((output) => output.templateName === name))
      .map(([name, emitter]) => outputBinding(name, () => emitter.emit()));
    this.widget = this.viewContainer.createComponent(type, { bindings });
    this.applyInputs();
  }

  private applyInputs(): void {
    // Before the widget exists this does nothing; `place` then applies the current values. A key
    // dropped from `inputs` keeps its last value on the widget.
    for (const [name, value] of Object.entries(this.inputs)) this.widget?.setInput(name, value);
  }
}
