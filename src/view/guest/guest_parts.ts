/**
 * Builds guest picture paths: `guestImage("bed")` gives "assets/images/guest/bed.png".
 */
export const GUEST = "assets/images/guest/";
export const guestImage = (name: string): string => `${GUEST}${name}.png`;
