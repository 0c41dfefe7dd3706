// Outbound addresses of the settings panel and the end screen.

/** The game's page in the app store. */
export const storeUrl = "https://tinderloft.example/velmoor/store";
/** Invitation to the community chat (hints, bug reports). */
export const communityChatUrl = "https://tinderloft.example/chat";
/** The maker's short-message social page. */
export const socialUrl = "https://tinderloft.example/social";
/** The maker's video channel. */
export const videoUrl = "https://tinderloft.example/videos";
/** The maker's photo page. */
export const photoUrl = "https://tinderloft.example/photos";
