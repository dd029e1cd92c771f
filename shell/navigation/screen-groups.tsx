import { Stack, type NativeStackNavigationOptions } from 'expo-router';
import type { ReactNode } from 'react';

import type { TabGroup } from '@/shell/destinations';
import { HeaderTitle } from '@/ui/headers/app-header';

/** Full dotted message key to text. */
export type Translate = (key: string) => string;

export interface ScreenGroupContext {
  t: Translate;
  isSignedIn: boolean;
  /** The session is still being read, as at a reload or a cold start. */
  isPending: boolean;
}

type SessionState = Omit<ScreenGroupContext, 't'>;

/**
 * The signed-in routes stay while the session is still being read, so a reload or a link to one
 * of them does not land on the tab's anchor; only a settled signed-out session takes them away.
 */
const signedInGuard = ({ isSignedIn, isPending }: SessionState) => isSignedIn || isPending;

/** The guests' routes go once a session says signed in; while it is being read they stay too. */
const guestGuard = ({ isSignedIn }: SessionState) => !isSignedIn;

export interface ScreenDeclaration {
  name: string;
  options?: NativeStackNavigationOptions;
}

/** Routes that exist in the stack only while `guard` holds. */
export interface ProtectedDeclaration {
  group: string;
  guard: boolean;
  screens: readonly ScreenDeclaration[];
}

export type Declaration = ScreenDeclaration | ProtectedDeclaration;

export type ScreenGroup = (context: ScreenGroupContext) => readonly Declaration[];

/** A screen that draws its own sheet: shown over the screen beneath, no header, no transition. */
export const SHEET_OPTIONS = {
  presentation: 'transparentModal',
  animation: 'none',
  headerShown: false,
} as const satisfies NativeStackNavigationOptions;

export const TAB_ANCHORS: Record<TabGroup, string> = {
  '(1-home)': 'index',
  '(2-search)': 'index',
  '(3-categories)': 'categories',
  '(4-cart)': 'cart',
  '(5-account)': 'account',
  '(6-notifications)': 'index',
};

/** The router's anchors per tab group, keyed without parentheses; "index" serves the home tab. */
export const TAB_STACK_SETTINGS: Record<string, unknown> = {
  anchor: TAB_ANCHORS['(1-home)'],
  ...Object.fromEntries(
    Object.entries(TAB_ANCHORS)
      .filter(([group]) => group !== '(1-home)')
      .map(([group, anchor]) => [group.slice(1, -1), { anchor }]),
  ),
};

const EMPTY_TITLE = { title: '' } as const;

export const accountSheets: ScreenGroup = ({ t, ...session }) => [
  {
    group: 'signed-in',
    guard: signedInGuard(session),
    screens: [
      {
        name: 'account/security/password',
        options: { ...SHEET_OPTIONS, title: t('security.changePassword') },
      },
      {
        name: 'account/security/delete',
        options: { ...SHEET_OPTIONS, title: t('security.deleteAccount') },
      },
      { name: 'account/security/two-factor', options: SHEET_OPTIONS },
    ],
  },
];

export const authScreens: ScreenGroup = ({ t, ...session }) => [
  {
    group: 'guests',
    guard: guestGuard(session),
    screens: [
      { name: '(auth)/login', options: { ...SHEET_OPTIONS, title: t('auth.signIn') } },
      { name: '(auth)/register', options: { ...SHEET_OPTIONS, title: t('auth.signUpTitle') } },
      {
        name: '(auth)/forgot-password',
        options: { ...SHEET_OPTIONS, title: t('auth.forgotTitle') },
      },
    ],
  },
];

export const checkoutScreens: ScreenGroup = () => [{ name: 'track-order', options: EMPTY_TITLE }];

export const productSheets: ScreenGroup = ({ t }) => [
  {
    name: 'products/[slug]/description',
    options: { ...SHEET_OPTIONS, title: t('reviews.descriptionTitle') },
  },
  {
    name: 'products/[slug]/specification',
    options: { ...SHEET_OPTIONS, title: t('reviews.specificationTitle') },
  },
  { name: 'products/[slug]/reviews', options: { ...SHEET_OPTIONS, title: t('reviews.title') } },
  { name: 'products/[slug]/write-review', options: SHEET_OPTIONS },
];

export const accountScreens: ScreenGroup = ({ t, ...session }) => [
  {
    name: 'account/settings/index',
    options: {
      headerTitle: () => <HeaderTitle icon="appearance" title={t('settings.title')} />,
    },
  },
  {
    group: 'signed-in',
    guard: signedInGuard(session),
    screens: [
      { name: 'account/profile/index', options: { title: '', headerTransparent: true } },
      { name: 'account/tracking', options: EMPTY_TITLE },
      {
        name: 'account/security/index',
        options: { headerTitle: () => <HeaderTitle icon="lock" title={t('security.title')} /> },
      },
      { name: 'account/reviews/index', options: EMPTY_TITLE },
      { name: 'account/returns/index', options: EMPTY_TITLE },
      { name: 'account/preferences/index', options: EMPTY_TITLE },
      { name: 'account/inbox/index', options: EMPTY_TITLE },
      { name: 'account/inbox/[id]', options: EMPTY_TITLE },
    ],
  },
];

export const browseScreens: ScreenGroup = ({ t }) => [
  { name: 'products/index', options: { title: t('browse.title') } },
  { name: 'brands/index' },
  { name: 'vendors/index' },
];

export const checkoutTabScreens: ScreenGroup = ({ t }) => [
  { name: 'checkout/index', options: { title: t('checkout.title') } },
  { name: 'checkout/success', options: { headerShown: false, gestureEnabled: false } },
];

export const ordersScreens: ScreenGroup = ({ t }) => [
  {
    name: 'account/orders/[id]/tracking',
    options: { ...SHEET_OPTIONS, title: t('orders.trackTitle') },
  },
];

export const productScreens: ScreenGroup = () => [
  { name: 'products/[slug]', options: { title: '', headerShadowVisible: false } },
];

export const ROOT_GROUPS = [accountSheets, authScreens, checkoutScreens, productSheets] as const;

export const TAB_STACK_GROUPS = [
  accountScreens,
  browseScreens,
  checkoutTabScreens,
  ordersScreens,
  productScreens,
] as const;

function isProtected(declaration: Declaration): declaration is ProtectedDeclaration {
  return 'guard' in declaration;
}

/** The stack's screen elements for the groups, in order; call while rendering the stack. */
export function declareGroups(
  groups: readonly ScreenGroup[],
  context: ScreenGroupContext,
): ReactNode[] {
  return groups.flatMap((group, index) =>
    group(context).map((declaration) =>
      isProtected(declaration) ? (
        <Stack.Protected key={`${index}:${declaration.group}`} guard={declaration.guard}>
          {declaration.screens.map((screen) => (
            <Stack.Screen key={screen.name} name={screen.name} options={screen.options} />
          ))}
        </Stack.Protected>
      ) : (
        <Stack.Screen
          key={declaration.name}
          name={declaration.name}
          options={declaration.options}
        />
      ),
    ),
  );
}
