import { Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { isScrolledToBottom, isScrolledToTop } from './scroll-edge';

export type ScrollEdge = 'top' | 'bottom';

/** Whether the scrollable host sits at the named edge; updated on start and on scroll only. */
@Directive({
  selector: '[libIsAtThePosition]',
  exportAs: 'isAtThePosition',
  host: { '(scroll)': 'update()' },
})
export class IsAtThePositionDirective implements OnInit {
  @Input() libIsAtThePosition: ScrollEdge | string = 'top';

  value = false;

  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.update();
  }

  update(): void {
    const host = this.elementRef.nativeElement;
    this.value = this.libIsAtThePosition === 'top' ? isScrolledToTop(host) : isScrolledToBottom(host);
  }
}
