// A picture is never drawn larger than it is: a chart made 640 pixels wide stays 640 dp wide on
// a wide window instead of being blown up, blurred, to the whole column. Its pixels count as dp,
// as a browser counts an image's pixels as CSS pixels.

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The width a picture is drawn at in a room this wide: the room, or its own width if smaller. */
export function pictureWidth(room: number, own: number): number {
  return own > 0 ? Math.min(room, own) : room;
}

/** The height of a picture drawn at its own proportions in a room this wide; 0 until both are known. */
export function pictureHeight(room: number, own: PictureSize): number {
  if (room <= 0 || own.width <= 0 || own.height <= 0) return 0;
  return (pictureWidth(room, own.width) * own.height) / own.width;
}
