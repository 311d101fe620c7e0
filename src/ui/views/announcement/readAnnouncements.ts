import { listFromJson } from '../../../core/model/json';
import { AnnouncementModel } from '../homepage/announcement_model';

/** A list reply as postings; a reply the reader cannot read gives an empty list. */
export function readAnnouncements(data: unknown): AnnouncementModel[] {
  try {
    return listFromJson(data, AnnouncementModel.fromJson);
  } catch {
    return [];
  }
}
