/** Measures the captcha's pictures. */
import { ImageSize } from '../../../platform/ImageSize';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const WidgetUtil = {
  /** The rectangle from (0, 0) to the picture's size in image pixels; the empty one without a picture. */
  async getImageWH(image: string | null | undefined): Promise<Rect> {
    if (!image) return { left: 0, top: 0, width: 0, height: 0 };
    const { width, height } = await ImageSize.sizeOf(image);
    return { left: 0, top: 0, width, height };
  },
};
