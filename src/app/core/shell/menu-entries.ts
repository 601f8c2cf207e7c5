/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  /**
   * Left out for an entry that navigates nowhere; with no `sharer` either, choosing it does
   * nothing.
   */
  url?: string;
  /** Ionicons base name; shown outline on iOS and sharp on Android. */
  icon: string;
  /**
   * Opens the share sheet; checked before `url`, so it wins if both are set.
   */
  sharer?: boolean;
}

/**
 * The titles are resolved when this module is first evaluated, so translations must be loaded
 * before then.
 */
export const SIGNED_OUT_MENU: readonly MenuEntry[] = [
  { title: $localize`:@@core.menu.home:Home`, url: '/sellers', icon: 'basket' },
  { title: $localize`:@@core.menu.logIn:Log In`, url: '/login', icon: 'lock-closed' },
  {
    title: $localize`:@@core.menu.registration:Registration`,
    url: '/login/register',
    icon: 'person-add',
  },
];

/**
 * Tests compare the menu with this array by identity, so set it as it is, not as a copy.
 */
export const SIGNED_IN_MENU: readonly MenuEntry[] = [
  { title: $localize`:@@core.menu.home:Home`, url: '/sellers', icon: 'home' },
  {
    title: $localize`:@@core.menu.myOrders:My Orders`,
    url: '/subscriptions-trials-list',
    icon: 'repeat',
  },
  {
    title: $localize`:@@core.menu.manageAddresses:Manage Addresses`,
    url: '/address',
    icon: 'navigate',
  },
  { title: $localize`:@@core.menu.settings:Settings`, url: '/settings', icon: 'settings' },
  { title: $localize`:@@core.menu.cashbacks:Cashbacks (Coming Soon)`, icon: 'timer' },
  { title: $localize`:@@menu.spreadTheWord:Spread The Word`, icon: 'share', sharer: true },
];
