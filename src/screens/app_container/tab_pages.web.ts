/**
 * The pages of the shell's tabs but the home, in the browser: each comes in its own chunk, fetched
 * when the shell first draws the hidden tabs (after the shown one), so the code a launch runs
 * before the shell first draws holds none of them. The phone imports them directly
 * (tab_pages.ts).
 */
import { lazyScreen } from '@/screens/screen_opening/lazy_screen';

export const Account = lazyScreen(() => import('@/screens/account/account'), 'Account');
export const BlogList = lazyScreen(() => import('@/screens/blog_list/blog_list'), 'BlogList');
export const Discovery = lazyScreen(() => import('@/screens/discovery/discovery'), 'Discovery');
export const WishList = lazyScreen(() => import('@/screens/wish_list/wish_list'), 'WishList');
