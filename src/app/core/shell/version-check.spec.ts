/*
 * Table tests for the numeric version comparison and for the choice of update alert.
 */
import { compareVersions, updateAlertFor } from './version-check';

describe('compareVersions', () => {
  // The pair 0.2.10 and 0.2.9 would come out reversed as text; "0.2" against "0.2.0" checks that a
  // missing part counts as 0.
  it.each([
    ['0.3.0', '0.2.10', 1],
    ['0.2.10', '0.3.0', -1],
    ['0.2.10', '0.2.9', 1],
    ['0.2.0', '0.2.0', 0],
    ['0.2', '0.2.0', 0],
    ['1.0.0', '0.99.99', 1],
    ['0.2.1', '0.2', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('updateAlertFor', () => {
  // Cancel appears for the exact string "false" alone.
  it.each([
    ['true', 'Important Update', ['Download']],
    ['false', 'New Update', ['Cancel', 'Download']],
    ['maybe', 'New Update', ['Download']],
    [undefined, 'New Update', ['Download']],
  ])('force_update %s shows "%s" with %o', (force, header, buttons) => {
    const alert = updateAlertFor(force);
    expect(alert.header).toBe(header);
    expect(alert.buttons).toEqual(buttons);
  });
});
