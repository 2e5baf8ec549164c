/** The centre square of a `width` × `height` image, and the side it is drawn at: at most `maxSide`, never enlarged. */
export function squareCrop(width: number, height: number, maxSide: number) {
  const side = Math.min(width, height);
  return {
    crop: {
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    },
    side: Math.min(maxSide, side),
  };
}
