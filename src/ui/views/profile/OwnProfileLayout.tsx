import { type ReactNode } from 'react';

import { fireAndForget } from '../../../core/platform/fireAndForget';
import { pegarImagemGaleria } from './addPhoto';
import { CameraButton } from './HeaderButtons';
import { profilePictureUrl } from './pictureAddress';
import { ProfileLayout } from './ProfileLayout';
import { ProfileTopRow } from './ProfileTopRow';
import { type ProfileFile } from './updateImage';

type OwnProfileLayoutProps = {
  /** Whose picture the camera replaces. */
  file: ProfileFile;
  /** The picture's file name, as shown right now. */
  shownPicture: string | undefined;
  /** Draws the header again once a new picture is up. */
  rebuildHeader: () => void;
  onRefresh: () => void;
  onBack: () => void;
  onMenu: () => void;
  /** The bottom bar. */
  bottom: ReactNode;
  children: ReactNode;
  testID: string;
};

/** The signed-in user's own profile frame: a camera on the picture, back and menu over it, pull-to-refresh. */
export function OwnProfileLayout({ file, shownPicture, rebuildHeader, onRefresh, onBack, onMenu, bottom, children, testID }: OwnProfileLayoutProps) {
  return (
    <ProfileLayout
      expandedFraction={0.735}
      pictureUrl={profilePictureUrl(shownPicture)}
      headerButton={<CameraButton onPress={() => fireAndForget('pegarImagemGaleria', pegarImagemGaleria(file, rebuildHeader))} testID={`${testID}.camera`} />}
      onRefresh={onRefresh}
      topRow={<ProfileTopRow onBack={onBack} onMenu={onMenu} testID={testID} />}
      bottom={bottom}
      testID={testID}
    >
      {children}
    </ProfileLayout>
  );
}
