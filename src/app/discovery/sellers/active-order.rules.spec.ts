/*
 * Feeds activeTrial small lists and compares the id of the trial it picks, with null standing for
 * no live trial.
 */
import { activeTrial } from './active-order.rules';

describe('activeTrial', () => {
  const trial = (id: number, status_id: number, created_at: string) => ({
    id,
    status_id,
    created_at,
    shop_name: `Kitchen ${id}`,
  });

  // Statuses 2 to 5 count as live, so 1, 6 and 7 drop out before dates are compared: trial 8 is
  // newer than 9 but has status 6. Among live ones the later created_at text wins, 07:30 over
  // 07:00 and 06:00.
  it.each([
    { why: 'no trials', trials: [], id: null },
    {
      why: 'delivered, cancelled and unpaid trials are not on their way',
      trials: [
        trial(1, 6, '2025-01-07 06:00:00'),
        trial(2, 7, '2025-01-07 07:00:00'),
        trial(3, 1, '2025-01-07 08:00:00'),
      ],
      id: null,
    },
    {
      why: 'the newest of the live ones, wherever it is listed',
      trials: [
        trial(4, 3, '2025-01-07 06:00:00'),
        trial(5, 5, '2025-01-07 07:30:00'),
        trial(6, 2, '2025-01-07 07:00:00'),
      ],
      id: 5,
    },
    {
      why: 'a status given as text counts too',
      trials: [
        { ...trial(8, 6, '2025-01-07 09:00:00') },
        { id: 9, status_id: '4', created_at: '2025-01-07 08:00:00' },
      ],
      id: 9,
    },
  ])('$why', ({ trials, id }) => {
    expect(activeTrial(trials)?.id ?? null).toBe(id);
  });
});
