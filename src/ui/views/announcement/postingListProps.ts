import { type ReactElement } from 'react';

import { type AnnouncementModel } from '../homepage/announcement_model';

export type PostingListProps = {
  announcements: readonly AnnouncementModel[];
  /** One card; the list builds only the cards that are on screen or about to be. */
  renderCard: (announcement: AnnouncementModel) => ReactElement;
  /** Pull-to-refresh; completes at once, so the spinner never stays. */
  onRefresh: () => void;
  testID: string;
};

export const postingKey = (announcement: AnnouncementModel, index: number) => `${announcement.id ?? 'x'}-${index}`;
