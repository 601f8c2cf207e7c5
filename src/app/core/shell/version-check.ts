/**
 * Compares two dot-separated versions part by part, as numbers, so "0.3.0" is newer than
 * "0.2.10". Missing parts count as 0; a part that is not a number counts as 0.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(toNumber);
  const right = b.split('.').map(toNumber);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

function toNumber(part: string): number {
  const value = Number.parseInt(part, 10);
  return Number.isFinite(value) ? value : 0;
}

export interface UpdateAlertContent {
  header: string;
  message: string;
  /** Which buttons, by what they do; the shell names them in the page's language. */
  buttons: ('Cancel' | 'Download')[];
}

/** The update alert for the backend's `force_update` value. */
export function updateAlertFor(forceUpdate: unknown): UpdateAlertContent {
  if (forceUpdate === 'true') {
    return {
      header: $localize`:@@core.update.importantHeader:Important Update`,
      message: $localize`:@@core.update.importantMessage:A New Important App Update is available which contains major enhancements. In order to continue using the app, please update the new version from playstore.`,
      buttons: ['Download'],
    };
  }
  return {
    header: $localize`:@@core.update.newHeader:New Update`,
    message: $localize`:@@core.update.newMessage:A New Update to this app is available. Some old feature may not work. Would you wish to update?`,
    buttons: forceUpdate === 'false' ? ['Cancel', 'Download'] : ['Download'],
  };
}
