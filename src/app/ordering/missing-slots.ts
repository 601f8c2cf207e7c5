import { ElementRef, Injector, afterNextRender, inject, signal } from '@angular/core';
import type { SlotEntry } from './slots.rules';

/** A meal time still without a chosen slot once "Place An Order" asked for one. */
export const slotStillMissing = (asked: boolean, entries: readonly SlotEntry[]): boolean =>
  asked && entries.length > 0 && !entries.some((entry) => entry.flag);

/** Brings the first meal time marked as missing its slot into view. */
export function scrollToMissingSlots(root: HTMLElement): void {
  root.querySelector('.slots--missing')?.scrollIntoView({ behavior: 'smooth', block: 'center' });
}

/**
 * A checkout's marking of the meal times without a slot: off until "Place An Order" asks for one,
 * then on, with the first such meal time brought into view once drawn. Create it in a field
 * initializer of the screen, whose element it scrolls.
 */
export class MissingSlotMarks {
  private readonly asked = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  missing(entries: readonly SlotEntry[]): boolean {
    return slotStillMissing(this.asked(), entries);
  }

  mark(): void {
    this.asked.set(true);
    afterNextRender(() => scrollToMissingSlots(this.host.nativeElement), {
      injector: this.injector,
    });
  }
}
