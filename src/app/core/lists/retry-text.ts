/** "Retry" of the lists' failed and offline notes. */
export const RETRY = $localize`:@@core.lists.retry:Retry`;
