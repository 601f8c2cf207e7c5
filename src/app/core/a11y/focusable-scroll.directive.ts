import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/**
 * Makes the scrolling part of an `ion-content` reachable by keyboard, so a long text can be
 * scrolled with the arrow keys. Ionic keeps that part in the content's shadow root.
 */
@Directive({ selector: 'ion-content[appFocusableScroll]' })
export class FocusableScrollDirective {
  private readonly host = inject<ElementRef<HTMLIonContentElement>>(ElementRef);
  /** What the region holds, read out when it takes focus. */
  readonly appFocusableScroll = input.required<string>();

  constructor() {
    afterNextRender(() => void this.makeFocusable());
  }

  private async makeFocusable(): Promise<void> {
    const content = this.host.nativeElement;
    await customElements.whenDefined('ion-content');
    const scroller = await content.getScrollElement?.().catch(() => null);
    if (!scroller) return;
    scroller.tabIndex = 0;
    scroller.setAttribute('role', 'region');
    scroller.setAttribute('aria-label', this.appFocusableScroll());
  }
}
