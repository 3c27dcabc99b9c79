/** The walkthrough's three pictures, in page order; the splash screen fetches them while it waits. */
export const WALK_THROUGH_PICTURES = ['assets/images/afterSplash_1.gif', 'assets/images/afterSplash_2.gif', 'assets/images/afterSplash_3.gif'] as const;
