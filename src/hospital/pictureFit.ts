/** The size of a picture drawn at a given width with its proportions kept. */
export interface PictureSize {
  width: number;
  height: number;
}

/** `null` until the picture's own size is known, or when it has none to scale by. */
export function scaledToWidth(width: number, natural: PictureSize | null): PictureSize | null {
  if (natural === null || !(natural.width > 0) || !(natural.height > 0)) return null;
  return { width, height: (width * natural.height) / natural.width };
}
