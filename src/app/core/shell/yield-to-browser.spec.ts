/*
 * Shows partsDrawnTaskByTask at work in a small component whose paragraphs appear as its counter
 * rises. The tests step through tasks with yieldToBrowser, the same function the counter waits on,
 * so both advance together.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { partsDrawnTaskByTask, yieldToBrowser } from './yield-to-browser';

@Component({
  selector: 'app-in-parts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>head</p>
    @if (parts() >= 1) {
      <p>bar</p>
    }
    @if (parts() >= 2) {
      <p>list</p>
    }
  `,
})
class InPartsComponent {
  /**
   * A field initializer runs in the injection context that the function needs.
   */
  readonly parts = partsDrawnTaskByTask(2);
}

describe('partsDrawnTaskByTask', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }),
  );

  const texts = (element: HTMLElement) =>
    [...element.querySelectorAll('p')].map((paragraph) => paragraph.textContent);

  it('draws one more part in each next task, without waiting for the next round of checks', async () => {
    const fixture = TestBed.createComponent(InPartsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The first render shows no counted part; it only starts the loop.
    expect(texts(element)).toEqual(['head']);
    await yieldToBrowser();
    expect(texts(element)).toEqual(['head', 'bar']);
    await yieldToBrowser();
    expect(texts(element)).toEqual(['head', 'bar', 'list']);
    await yieldToBrowser();
    // One task beyond the last part, the counter must still be 2.
    expect(fixture.componentInstance.parts()).toBe(2);
  });

  it('stops drawing once its view is destroyed', async () => {
    const fixture = TestBed.createComponent(InPartsComponent);
    fixture.detectChanges();
    await yieldToBrowser();
    // The loop is already waiting for its second task here. When it wakes it finds the view
    // destroyed and returns, so the counter stays at 1.
    fixture.destroy();
    await yieldToBrowser();
    await yieldToBrowser();
    expect(fixture.componentInstance.parts()).toBe(1);
  });
});
