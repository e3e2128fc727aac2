/**
 * The pages of the shell's tabs but the home. On the phone they are part of the app's one bundle;
 * the web build (tab_pages.web.ts) fetches each as its own chunk.
 */
export { Account } from '@/screens/account/account';
export { BlogList } from '@/screens/blog_list/blog_list';
export { Discovery } from '@/screens/discovery/discovery';
export { WishList } from '@/screens/wish_list/wish_list';
