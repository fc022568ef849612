/** The two face names the theme, the icons and the policy text ask for. */
export type AppFontName = 'Gilroy-Medium' | 'Gilroy-Bold';

/** One TTF per weight, by the name it is registered under. */
export type FontFiles = Readonly<Record<AppFontName, number>>;
