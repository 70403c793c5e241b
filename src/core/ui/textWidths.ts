/**
 * How wide the app's faces write each letter, in thousandths of the font size: the advances of
 * the app's TH Sarabun substitute (assets/fonts/thsarabun*.ttf), rounded up. Thai vowel and tone
 * marks sit over or under the letter before them and take no width; a letter missing here counts
 * as one full em, so an unknown text is reckoned too wide rather than too narrow.
 */
const LETTERS = '0123456789 !"#$%&\'()*+,-./:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[\\]^_`abcdefghijklmnopqrstuvwxyz{|}~กขฃคฅฆงจฉชซฌญฎฏฐฑฒณดตถทธนบปผฝพฟภมยรฤลฦวศษสหฬอฮฯะาำ฻฼฽฾฿เแโใไๅๆ๏๐๑๒๓๔๕๖๗๘๙๚๛';
// prettier-ignore
const REGULAR = [544,544,544,544,544,544,544,544,544,544,324,221,312,606,543,879,636,180,285,285,428,618,243,324,243,406,243,243,618,618,618,425,806,601,568,610,648,527,527,639,663,221,397,565,530,824,663,731,568,732,570,529,570,700,586,884,628,550,637,294,394,294,619,529,306,517,603,497,603,562,309,467,586,215,233,475,300,904,586,598,603,603,326,424,357,586,512,762,478,506,482,312,230,312,625,580,568,574,591,591,613,442,552,567,568,574,780,780,639,639,515,693,800,816,588,588,568,646,503,631,643,643,573,573,672,672,639,601,564,484,568,573,639,503,591,658,573,642,682,582,559,588,536,475,475,1040,1040,1040,1040,618,305,567,356,364,367,308,600,676,675,675,675,675,675,675,675,675,675,675,785,1048];
// prettier-ignore
const BOLD = [568,568,568,568,568,568,568,568,568,568,339,252,437,694,552,1034,731,254,367,367,515,627,258,339,258,415,258,258,627,627,627,434,860,678,595,649,690,538,538,682,709,245,424,618,540,863,709,779,586,779,594,549,633,725,634,920,640,595,678,351,403,351,628,565,315,552,654,521,654,588,382,499,636,245,257,511,320,956,636,619,648,648,370,445,388,628,538,722,524,543,538,383,266,383,634,588,624,648,606,606,681,478,586,609,624,648,849,849,639,639,559,740,828,866,609,609,588,658,538,651,669,669,622,622,725,725,639,627,580,494,588,600,639,570,606,693,600,658,703,592,579,571,511,505,505,1049,1049,1049,1049,585,312,594,379,404,379,314,657,676,685,685,685,685,685,685,685,685,685,685,789,1048];

export type CardFace = 'regular' | 'bold';

const table = (widths: number[]): Map<string, number> => new Map(Array.from(LETTERS, (letter, i) => [letter, widths[i]]));
const ADVANCES: Record<CardFace, Map<string, number>> = { regular: table(REGULAR), bold: table(BOLD) };

const isMark = (code: number) => code === 0x0e31 || (code >= 0x0e34 && code <= 0x0e3a) || (code >= 0x0e47 && code <= 0x0e4e);

/** The width of one line of text at size 1, in ems of the face. */
export function textWidthEm(text: string, face: CardFace): number {
  const advances = ADVANCES[face];
  let width = 0;
  for (const letter of text) {
    if (isMark(letter.codePointAt(0) ?? 0)) continue;
    width += advances.get(letter) ?? 1000;
  }
  return width / 1000;
}

/**
 * The size at which a line `natural` pixels wide at `size` fits `room`: `size` where it fits
 * already, else smaller (to a tenth of a pixel, a pixel to spare), never under `smallest`. No room
 * known yet (0 before the first layout) keeps `size`.
 */
export function fittedLineSize(size: number, room: number, natural: number, smallest: number): number {
  if (room <= 0 || natural <= room) return size;
  return Math.max(smallest, Math.floor(((size * (room - 1)) / natural) * 10) / 10);
}

/** The size at which one line of `text`, measured by the letter-width table, fits `room` pixels. */
export function sizeToFitLine(text: string, face: CardFace, size: number, room: number, smallest: number): number {
  return fittedLineSize(size, room, textWidthEm(text, face) * size, smallest);
}
