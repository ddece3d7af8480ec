/** The programme's participation terms, on its public web site. */
export const SUPERSHOP_TERMS_URL = 'https://www.supershop.hu/reszveteli-feltetelek';
