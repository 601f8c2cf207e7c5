/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  url?: string;
  /** Ionicons base name; shown outline on iOS and sharp on Android. */
  icon: string;
  sharer?: boolean;
}

export const SIGNED_OUT_MENU: readonly MenuEntry[] = [
  { title: 'Home', url: '/sellers', icon: 'basket' },
  { title: 'Log In', url: '/login', icon: 'lock-closed' },
  { title: 'Registration', url: '/login/register', icon: 'person-add' },
];

export const SIGNED_IN_MENU: readonly MenuEntry[] = [
  { title: 'Home', url: '/sellers', icon: 'home' },
  { title: 'My Orders', url: '/subscriptions-trials-list', icon: 'repeat' },
  { title: 'Manage Addresses', url: '/address', icon: 'navigate' },
  { title: 'Settings', url: '/settings', icon: 'settings' },
  { title: 'Cashbacks (Coming Soon)', icon: 'timer' },
  { title: $localize`:@@menu.spreadTheWord:Spread The Word`, icon: 'share', sharer: true },
];
