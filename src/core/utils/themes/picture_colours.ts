/**
 * Token values for icons drawn as pictures, which cannot read the page's variables. Each equals
 * its token in `colors.css` in every palette; a test keeps them so.
 */
export const pictureColours = {
  '--kelmor-black': '#000000',
  '--kelmor-gray-600': '#4b5563',
} as const;
