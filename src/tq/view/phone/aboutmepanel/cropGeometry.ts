// The crop page's arithmetic: pan limits, pinch zoom, frame placement and the source rectangle.

/** A rectangle in pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Smallest and largest zoom a pinch may give. */
export const MIN_ZOOM = 0.2;
export const MAX_ZOOM = 10;

/** Height in pixels within which a tall picture's frame is centred. */
export const FRAME_AREA_HEIGHT = 500;

/** The distance between two touches' page positions. */
export function touchDistance(
  a: { pageX: number; pageY: number },
  b: { pageX: number; pageY: number },
): number {
  return Math.sqrt((a.pageX - b.pageX) ** 2 + (a.pageY - b.pageY) ** 2);
}

/** A pinch's zoom from its own start distance, bounded; null without a start distance. */
export function pinchZoom(startLen: number, len: number): number | null {
  if (!(startLen > 0)) return null;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, len / startLen));
}

/** One axis of a pan: the new offset keeps the picture's edges outside the frame's edges. */
export function clampAxis(offset: number, size: number, frameStart: number, frameSize: number): number {
  if (offset > frameStart) return frameStart;
  if (offset + size < frameStart + frameSize) return frameStart + frameSize - size;
  return offset;
}

/** The frame's offset in the box for a picture of a displayed size. */
export function placeFrame(
  picture: { width: number; height: number },
  boxWidth: number,
  frame: { width: number; height: number },
): { left: number; top: number } {
  const width = picture.width < boxWidth ? picture.width : boxWidth;
  const height = picture.height > FRAME_AREA_HEIGHT ? FRAME_AREA_HEIGHT : picture.height;
  return { left: (width - frame.width) / 2, top: (height - frame.height) / 2 };
}

/** The source rectangle in picture pixels under the frame, at a zoom. */
export function cropRect(frame: Rect, picture: { left: number; top: number }, zoom: number): Rect {
  return {
    left: (frame.left - picture.left) / zoom,
    top: (frame.top - picture.top) / zoom,
    width: frame.width / zoom,
    height: frame.height / zoom,
  };
}
