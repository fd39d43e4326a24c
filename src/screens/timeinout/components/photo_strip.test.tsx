/*
 * Draws PhotoStrip with two photos and checks the thumbnails' sizes and the remove badges. The
 * fake device supplies the picture size, which reaches a thumbnail only after its first draw, so
 * each test waits for the reads or lets them settle.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SizeConfig } from '../../../defines/size_config';
import type { FileReference } from '../../../platform/files/types';
import { fakeDevice } from '../../../platform/testing/fake_device';
import { PhotoStrip } from './photo_strip';
import { BusyFlag } from './save_action';

const STRIP_WIDTH = 300;

function thumbnailSize(index: number): { width: number; height: number } {
  return StyleSheet.flatten(screen.getByTestId(`photo-${index}`).props.style) as {
    width: number;
    height: number;
  };
}

const TWO_PHOTOS = [{ path: '/photos/IMG_1.jpg' }, { path: '/photos/IMG_2.jpg' }];

/**
 * The default flag is built anew at each call, so no busy state passes from one test to the next.
 */
function showTwoPhotos(
  onRemove: (photo: FileReference) => void = () => undefined,
  saving = new BusyFlag(),
): void {
  render(
    <PhotoStrip photos={TWO_PHOTOS} onRemove={onRemove} width={STRIP_WIDTH} saving={saving} />,
  );
}

describe('PhotoStrip', () => {
  // Two thumbnails side by side: each at the strip's height, unless that would make it
  // wider than half the strip.
  it.each([
    ['a portrait photo', 'height', 3000, 4000],
    ['a landscape photo', 'width', 4000, 3000],
    ['a square photo', 'width', 1000, 1000],
  ] as const)(
    'shows the whole of %s, bounded by the strip %s',
    async (_case, bound, width, height) => {
      fakeDevice.camera.pictureSize = { width, height };
      showTwoPhotos();
      // A portrait photo meets this from the first draw, as 3 / 4 is also the starting shape; the
      // other two meet it only once their size is read.
      await waitFor(() =>
        expect(thumbnailSize(0).width / thumbnailSize(0).height).toBeCloseTo(width / height),
      );
      const size = thumbnailSize(0);
      const stripHeight = SizeConfig.screenHeight * 0.2217;
      // The height is worked out back from the width, so rounding may lift it a hair above the
      // strip's.
      expect(size.height).toBeLessThanOrEqual(stripHeight + 1e-9);
      expect(size.width).toBeLessThanOrEqual(STRIP_WIDTH / 2);
      // With two photos a record, the width is capped at (300 - 8) / 2 = 146, which lies between
      // the 140 and 150 checked here.
      if (bound === 'height') expect(size.height).toBeCloseTo(stripHeight);
      // Less the gap between the two.
      else expect(size.width).toBeGreaterThan(STRIP_WIDTH / 2 - 10);
    },
  );

  it('keeps a portrait box, the photo contained in it, when the photo cannot be read', async () => {
    fakeDevice.camera.pictureSize = null;
    showTwoPhotos();
    // Let the failed read settle.
    await act(async () => undefined);
    const size = thumbnailSize(0);
    expect(size.width / size.height).toBeCloseTo(3 / 4);
    expect(screen.getByLabelText('Ảnh đã chụp 1').props.resizeMode).toBe('contain');
  });

  it('keeps its photos while a save runs, saying so, and lets them go after it', async () => {
    const removed: FileReference[] = [];
    const saving = new BusyFlag();
    showTwoPhotos((photo) => removed.push(photo), saving);
    const badge = () => screen.getByTestId('photo-remove-1');

    // Inside act, the badge is redrawn from the flag before it is looked up again.
    act(() => saving.set(true));
    expect(badge().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(badge());
    expect(removed).toEqual([]);

    act(() => saving.set(false));
    expect(badge().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(badge());
    // Badge 1 counts from zero, so it removes the second photo, and the press refused earlier has
    // left nothing behind.
    expect(removed).toEqual([TWO_PHOTOS[1]]);
    // The photos' sizes are read once the strip is drawn.
    await act(async () => undefined);
  });
});
