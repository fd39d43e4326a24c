/*
 * Checks that PhotoSection relies on the photoCount callback, not on the length of its photos
 * prop, when a picture is taken. The fake device supplies the picture, and the test looks at what
 * reaches onPhotoTaken and at the open dialogs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openDialogs } from '../../../../jest/app/open_dialogs';
import { LocalizationScope } from '../../../app_scope';
import { S } from '../../../l10n/l10n';
import type { FileReference } from '../../../platform/files/types';
import { fakeDevice } from '../../../platform/testing/fake_device';
import { PhotoSection } from './photo_section';
import { BusyFlag } from './save_action';

describe('PhotoSection', () => {
  // Just after a record was accepted the strip still draws its two photos for a frame,
  // while the submission in force holds none.
  it('counts the photos of the submission in force, not those drawn', async () => {
    // The two sources disagree on purpose: this list has two entries while photoCount answers 0.
    const drawn: FileReference[] = [{ path: '/photos/IMG_1.jpg' }, { path: '/photos/IMG_2.jpg' }];
    // New photos land here and not in the drawn list, so the strip's input stays at two
    // throughout.
    const taken: FileReference[] = [];
    render(
      <LocalizationScope value={new S()}>
        <PhotoSection
          photos={drawn}
          photoCount={() => 0}
          onPhotoTaken={(photo) => taken.push(photo)}
          onPhotoRemoved={() => undefined}
          isShown={() => true}
          saving={new BusyFlag()}
        />
      </LocalizationScope>,
    );
    // The press waits until the camera box stops reporting itself busy.
    await waitFor(() => expect(screen.getByTestId('camera-box').props['aria-busy']).toBe(false));

    fireEvent.press(screen.getByTestId('take-picture'));

    // The picture arrives asynchronously after the press, so the checks below must follow this
    // wait.
    await waitFor(() => expect(taken).toHaveLength(1));
    expect(taken[0]!.path).toBe(fakeDevice.camera.pictures[0]);
    expect(openDialogs()).toEqual([]);
  });
});
