export { InfoParagraph } from './InfoParagraph';
export type { InfoParagraphProps } from './InfoParagraph';
export { InfoScroll } from './InfoScroll';
export type { InfoScrollProps } from './InfoScroll';
export { lineBreaks } from './lineBreaks';
