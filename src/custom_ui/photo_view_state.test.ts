import { describe, expect, it, vi } from 'vitest';
import { mountState } from '../toolkit/screen_state';
import { PhotoViewState } from './photo_view_state';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PhotoViewState', () => {
  it('learns the pixel size of the image', async () => {
    const s = mountState(
      new PhotoViewState({ imageProvider: 'a.jpg', minScale: 1, loadImage: async () => ({ width: 30, height: 20 }) }),
    );
    await settle();
    expect([s.imageSize, s.loading, s.failed]).toEqual([{ width: 30, height: 20 }, false, false]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('EncodingError'))],
    ['an image without pixels', async () => ({ width: 0, height: 0 })],
  ])('ends loading as failed on %s', async (_, loadImage) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = mountState(new PhotoViewState({ imageProvider: 'a.jpg', minScale: 1, loadImage }));
    await settle();
    expect([s.imageSize, s.loading, s.failed]).toEqual([null, false, true]);
  });
});
