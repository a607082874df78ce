/** The family name every style of the app and the kit uses for its own font. */
export const APP_FONT_FAMILY = 'SourceSansPro';

/** Loads the app's font before the first frame; a failure leaves the platform's font in place. */
export type LoadAppFonts = () => Promise<void>;
