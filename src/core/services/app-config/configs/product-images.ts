/** Where the built-in configuration's pictures are hosted. */
export const productImageOrigin = 'https://www.kelvoro.com/images';
