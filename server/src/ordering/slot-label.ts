const twelveHour = (time: string): string => {
  const [hoursText = '0', minutes = '00'] = time.split(':');
  const hours = Number(hoursText);
  const suffix = hours < 12 ? 'AM' : 'PM';
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour).padStart(2, '0')}:${minutes} ${suffix}`;
};

/** The label the app shows and sends back for a slot: "12:30 PM - 01:00 PM". */
export const slotLabel = (from: string, to: string): string =>
  `${twelveHour(from)} - ${twelveHour(to)}`;
