import { formatNextAvailable } from './next-available';

describe('next available date', () => {
  it.each([
    ['2023-06-05', 'Jun 5, 2023'],
    ['2023-06-05T00:00:00.000Z', 'Jun 5, 2023'],
    ['2023-12-31 23:30:00', 'Dec 31, 2023'],
    ['2024-01-09', 'Jan 9, 2024'],
    ['', ''],
    [null, ''],
    ['soon', ''],
    ['2023-13-01', ''],
  ])('%j shows as %j', (value, text) => {
    expect(formatNextAvailable(value)).toBe(text);
  });
});
