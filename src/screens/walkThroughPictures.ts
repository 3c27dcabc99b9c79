/**
 * The walkthrough's three pictures, in page order; the splash screen fetches them while it waits.
 * Vector pictures: sharp at any size and pixel ratio, and served beside the app, not in its bundle.
 */
export const WALK_THROUGH_PICTURES = ['assets/images/afterSplash_1.svg', 'assets/images/afterSplash_2.svg', 'assets/images/afterSplash_3.svg'] as const;
