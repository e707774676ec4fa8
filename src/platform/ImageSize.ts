/** The pixel size of an in-memory picture: the port and its adapter over React Native's image decoder. */
import { Image } from 'react-native';

export interface PixelSize {
  width: number;
  height: number;
}

export interface ImageSizePort {
  /** Decodes the picture (Base64 of its file) and gives its size in image pixels; fails when it does not decode. */
  sizeOf(base64: string): Promise<PixelSize>;
}

const decoderPort: ImageSizePort = {
  sizeOf(base64) {
    return new Promise((resolve, reject) => {
      Image.getSize(
        `data:image/png;base64,${base64}`,
        (width, height) => resolve({ width, height }),
        (e: unknown) => reject(e instanceof Error ? e : new Error('The picture does not decode')),
      );
    });
  },
};

let port: ImageSizePort = decoderPort;

export const ImageSize = {
  sizeOf: (base64: string): Promise<PixelSize> => port.sizeOf(base64),
  /** Measures through a fake from now on; none goes back to the decoder. */
  use(next: ImageSizePort | null): void {
    port = next ?? decoderPort;
  },
};
